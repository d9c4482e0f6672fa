import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStore } from '../core/store';
import { PreHome, SponsorAdvertsProvider } from '../screens/news/PreHome';
import { InertWhenHidden } from '../ui/a11y';
import { withErrorBoundary } from '../ui/errors/ErrorBoundary';

import { evaluateChunksAtOnce } from './chunkSlices';
import { type NotificationTap } from './push.types';
import { defaultStartupDeps, runStartup } from './runStartup';
import { prefetchScreens, startHomeFeedEarly } from './screensChunk';
import { useShell } from './shell';
import { FirstSponsorScreenAbove, sponsorBarHasShown, sponsorBarShown } from './sponsorBar';

let startup: Promise<void> | undefined;

/** Start-up runs once per process, even if the root is drawn twice. */
function startOnce(): Promise<void> {
  const running = startup ?? runStartup(defaultStartupDeps(getStore()));
  startup = running;
  return running;
}

// drawn without the navigator, which loads and is drawn beneath it while it shows; once the
// navigator shows a screen above its own sponsor screen (the same advert), this one is gone
// for good, never swapped under a finger
const FirstSponsorScreen = withErrorBoundary(PreHome, 'PreHome');

export type AppProps = { tap?: NotificationTap };

export function App({ tap }: AppProps) {
  const [ready, setReady] = useState(false);
  const [sponsorShown, setSponsorShown] = useState(false);
  const [enterTaps, setEnterTaps] = useState(0);
  // the navigator shows a screen above its sponsor screen: the tabs, a report, the contact forms
  const [leftSponsor, setLeftSponsor] = useState(false);
  const splashHidden = useRef(false);
  // the enter bar tapped or a notification opened: what loads is awaited, not done ahead
  const viewerWaits = enterTaps > 0 || tap !== undefined;
  const Shell = useShell(sponsorShown || viewerWaits, enterTaps, viewerWaits);

  useEffect(() => {
    let alive = true;
    void startOnce().finally(() => alive && setReady(true));
    void sponsorBarShown.then(() => alive && setSponsorShown(true));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (viewerWaits) evaluateChunksAtOnce();
  }, [viewerWaits]);

  const hideSplash = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const enter = useCallback(() => {
    // the tabs' screens come alongside the navigator, not after it
    prefetchScreens();
    startHomeFeedEarly();
    setEnterTaps((taps) => taps + 1);
  }, []);
  const left = useCallback(() => setLeftSponsor(true), []);

  if (!ready) return null;
  return (
    <View style={styles.container} onLayout={hideSplash}>
      <SponsorAdvertsProvider>
        {Shell ? (
          // under the first sponsor screen until it goes: out of reach of screen readers and keys
          <InertWhenHidden hidden={!leftSponsor} style={styles.container}>
            <View style={styles.container} aria-hidden={!leftSponsor}>
              <FirstSponsorScreenAbove.Provider value={!leftSponsor}>
                {/* the module's own component, the same one at every render once loaded */}
                {/* eslint-disable-next-line react-hooks/static-components */}
                <Shell tap={tap} enterTaps={enterTaps} onLeftSponsor={left} />
              </FirstSponsorScreenAbove.Provider>
            </View>
          </InertWhenHidden>
        ) : null}
        {leftSponsor ? null : (
          <View style={StyleSheet.absoluteFill}>
            <FirstSponsorScreen onEnter={enter} onSponsorShown={sponsorBarHasShown} />
          </View>
        )}
      </SponsorAdvertsProvider>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
