import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../core/log';
import { getStore } from '../core/store';
import { restoreStore, startSaving } from '../core/store/persistence';
import { restoreContactDraft } from '../screens/contact/contactDraft';
import { ErrorBoundary } from '../ui/errors/ErrorBoundary';

import { App } from './App';
import { push } from './push';
import { type NotificationTap } from './push.types';
import { savesWaitFor } from './savesWaitFor';

// held from process start until the shell's first layout
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let restoration: Promise<void> | undefined;

async function restoreThenSave(): Promise<void> {
  // the contact forms start from their draft: it is there before anything is drawn
  const draft = restoreContactDraft();
  try {
    await restoreStore(getStore());
  } catch (error) {
    log.warn(
      'AppContainer',
      'Store restoration failed',
      error instanceof Error ? error.message : 'unknown',
    );
  }
  await draft;
  startSaving(getStore(), { notBefore: savesWaitFor() });
}

/** Restoration runs once per process, even if the root is drawn twice. */
function restoreOnce(): Promise<void> {
  const running = restoration ?? restoreThenSave();
  restoration = running;
  return running;
}

export function AppContainer() {
  const [restored, setRestored] = useState(false);
  const [tap, setTap] = useState<NotificationTap | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void restoreOnce().then(() => alive && setRestored(true));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const onTap = (tapped: NotificationTap) => {
      log.info('AppContainer', '> Taped on a notification', tapped.payload);
      setTap(tapped);
    };
    const unsubscribe = push.onNotificationTap(onTap);
    // the tap that launched the app arrives before any listener existed
    void push
      .lastNotificationTap()
      .then((tapped) => tapped && onTap(tapped))
      .catch(() => undefined);
    return unsubscribe;
  }, []);

  return (
    <SafeAreaProvider style={styles.root}>
      <ErrorBoundary name="App">{restored ? <App tap={tap} /> : null}</ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
