import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStore } from '../core/store';

import { AppNavigator } from './AppNavigator';
import { type NotificationTap } from './push.types';
import { defaultStartupDeps, runStartup } from './runStartup';

let startup: Promise<void> | undefined;

/** Start-up runs once per process, even if the root is drawn twice. */
function startOnce(): Promise<void> {
  const running = startup ?? runStartup(defaultStartupDeps(getStore()));
  startup = running;
  return running;
}

export type AppProps = { tap?: NotificationTap };

export function App({ tap }: AppProps) {
  const [ready, setReady] = useState(false);
  const splashHidden = useRef(false);

  useEffect(() => {
    let alive = true;
    void startOnce().finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);

  const hideSplash = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.container} onLayout={hideSplash}>
      <AppNavigator tap={tap} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
