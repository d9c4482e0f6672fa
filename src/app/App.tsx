import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStore } from '../core/store';
import { PreHome, SponsorAdvertsProvider } from '../screens/news/PreHome';
import { withErrorBoundary } from '../ui/errors/ErrorBoundary';

import { type NotificationTap } from './push.types';
import { defaultStartupDeps, runStartup } from './runStartup';
import { prefetchScreens } from './screens';
import { useShell } from './shell';
import { sponsorBarHasShown, sponsorBarShown } from './sponsorBar';

let startup: Promise<void> | undefined;

/** Start-up runs once per process, even if the root is drawn twice. */
function startOnce(): Promise<void> {
  const running = startup ?? runStartup(defaultStartupDeps(getStore()));
  startup = running;
  return running;
}

// until the navigator has loaded, the sponsor screen is drawn on its own; the navigator's first
// route then draws the same advert in its place
const FirstSponsorScreen = withErrorBoundary(PreHome, 'PreHome');
const PRESS_SETTLES_MS = 100;

export type AppProps = { tap?: NotificationTap };

export function App({ tap }: AppProps) {
  const [ready, setReady] = useState(false);
  const [sponsorShown, setSponsorShown] = useState(false);
  // taps on the enter bar before the navigator came: it opens the tabs once it has
  const [enterTaps, setEnterTaps] = useState(0);
  // the first sponsor screen stays while a finger is on it: swapped under it, the tap would be lost
  const [touching, setTouching] = useState(false);
  const touch = useCallback((down: boolean) => {
    // the lifted finger comes before the press itself (in the browser, its click)
    if (down) setTouching(true);
    else setTimeout(() => setTouching(false), PRESS_SETTLES_MS);
  }, []);
  const splashHidden = useRef(false);
  const Shell = useShell(sponsorShown || enterTaps > 0 || tap !== undefined, enterTaps);

  useEffect(() => {
    let alive = true;
    void startOnce().finally(() => alive && setReady(true));
    void sponsorBarShown.then(() => alive && setSponsorShown(true));
    return () => {
      alive = false;
    };
  }, []);

  const hideSplash = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const enter = useCallback(() => {
    // the tabs' screens come alongside the navigator, not after it
    prefetchScreens();
    setEnterTaps((taps) => taps + 1);
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.container} onLayout={hideSplash}>
      <SponsorAdvertsProvider>
        {Shell && !touching ? (
          // the module's own component, the same one at every render once loaded
          // eslint-disable-next-line react-hooks/static-components
          <Shell tap={tap} enterAtOnce={enterTaps > 0} />
        ) : (
          <FirstSponsorScreen onEnter={enter} onSponsorShown={sponsorBarHasShown} onTouch={touch} />
        )}
      </SponsorAdvertsProvider>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
