/*
 * Mounts Article in a real stack navigator and checks that playback follows the report on top: a
 * covered report pauses, and plays on when shown again unless the viewer had paused it. The
 * players are expo-video's own jest ones, noted in mockPlayers as they are made and found again by
 * their source. A typical run opens report 1, may end its pre-roll, pushes report 2 over it and
 * goes back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { type VideoPlayer } from 'expo-video';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { callEndpoint } from '../../core/api/callEndpoint';
import { pushOnRoot } from '../../core/navigation/navigate';
import { navigationRef } from '../../core/navigation/navigationRef';
import { readMediaItem } from '../../core/records';
import { createStore, openedReports, setStoreForHooks } from '../../core/store';
import { uiTimersSettled } from '../../testing/uiTimersSettled';

import { Article } from './Article';
import { makePortReport, prerollAdverts } from './__fixtures__/media';

jest.mock('../../core/api/callEndpoint');
jest.mock('../../core/platform/cast');
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** Every player made, with what it was made for: expo-video's own players over its jest module. */
const mockPlayers: { source: unknown; player: VideoPlayer }[] = [];
// Jest lifts this call above the imports, and lets the factory name mockPlayers only because of
// the "mock" prefix.
jest.mock('expo-video', () => {
  const actual = jest.requireActual<typeof import('expo-video')>('expo-video');
  return {
    ...actual,
    useVideoPlayer: (source: Parameters<typeof actual.useVideoPlayer>[0]) => {
      const player = actual.useVideoPlayer(source);
      // The hook runs again at each render; comparing by identity enters a player once, so the
      // list stays in the order of making that playerOf relies on.
      if (!mockPlayers.some((made) => made.player === player)) mockPlayers.push({ source, player });
      return player;
    },
  };
});

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
const Root = createStackNavigator();

const reportA = makePortReport({ id: 1, pagetitle: 'Le port de Nice' });
const reportB = makePortReport(
  { id: 2, pagetitle: 'La fête du citron' },
  { video_fichier: 'medias/videos/citron/index.m3u8' },
);
const PREROLL = 'http://localhost:8090/ads/preroll-1.mp4';
const videoOf = (file: string) => ({ uri: `http://localhost:8090/${file}`, contentType: 'hls' });

/** The last player made for `source`. */
function playerOf(source: unknown): VideoPlayer {
  // Compared as JSON because videoOf builds a new object at each call. Key order counts: uri
  // first, then contentType.
  const made = mockPlayers.filter(
    (entry) => JSON.stringify(entry.source) === JSON.stringify(source),
  );
  // The throw also serves waitFor, which tries again until the player has been made.
  if (made.length === 0) throw new Error(`no player for ${JSON.stringify(source)}`);
  return made[made.length - 1]!.player;
}

async function openReport() {
  render(
    <GestureHandlerRootView>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Article" component={Article} initialParams={{ id: 1 }} />
        </Root.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
  await waitFor(() => expect(playerOf(PREROLL).playing).toBe(true));
}

/** The advert plays to its end: the report's own video starts. */
async function endPreroll() {
  act(() => playerOf(PREROLL).emit('playToEnd'));
  const video = videoOf('medias/videos/port/index.m3u8');
  await waitFor(() => expect(playerOf(video).playing).toBe(true));
  return playerOf(video);
}

/**
 * Both reports play the same advert address, so after this call playerOf(PREROLL) gives the newer
 * player, normally report B's. Take hold of report A's player before calling it.
 */
async function pushReportB() {
  openedReports.put(2, readMediaItem(reportB));
  act(() => pushOnRoot(navigationRef, 'Article', { id: 2 }));
  await uiTimersSettled();
  await waitFor(() => expect(playerOf(PREROLL).playing).toBe(true));
}

beforeEach(() => {
  setStoreForHooks(createStore());
  // as the card that opened it hands it over
  openedReports.put(1, readMediaItem(reportA));
  // Players left from an earlier test would otherwise answer playerOf before this test has made
  // its own.
  mockPlayers.length = 0;
  mockedCall.mockReset();
  mockedCall.mockResolvedValue(prerollAdverts);
  // With the video check answered 200, the report's video keeps the address that videoOf builds.
  global.fetch = jest.fn(async () => ({ status: 200 }) as Response) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a report covered by another screen', () => {
  it.each([
    ['its pre-roll', false],
    ['its video', true],
  ])('pauses %s, and plays it on again once shown again', async (_what, pastPreroll) => {
    await openReport();
    const playerA = pastPreroll ? await endPreroll() : playerOf(PREROLL);
    await pushReportB();
    expect(playerA.playing).toBe(false);
    // the report on top is the one heard
    expect(playerOf(PREROLL)).not.toBe(playerA);

    act(() => navigationRef.goBack());
    await uiTimersSettled();
    expect(playerA.playing).toBe(true);
  });

  it('keeps a video the viewer had paused paused when it shows again', async () => {
    await openReport();
    const playerA = await endPreroll();
    // Paused by hand before being covered, so the return has to tell this pause from the one that
    // covering causes.
    act(() => playerA.pause());
    await pushReportB();
    act(() => navigationRef.goBack());
    await uiTimersSettled();
    expect(playerA.playing).toBe(false);
  });

  it('does not start a pre-roll whose adverts arrive while the report is covered', async () => {
    let answerA: (adverts: unknown) => void = () => undefined;
    // Only the first call, report A's, gets this pending promise; report B's falls back to the
    // adverts set in beforeEach.
    mockedCall.mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)));
    // openReport is no use here: it waits for a playing pre-roll, and there is none until answerA
    // is called.
    render(
      <GestureHandlerRootView>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Article" component={Article} initialParams={{ id: 1 }} />
          </Root.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>,
    );
    await pushReportB();
    const playerB = playerOf(PREROLL);
    await act(async () => answerA(prerollAdverts));
    // Report A's player is now the newest although its screen lies underneath, so the same lookup
    // gives a different player than two lines above.
    const playerA = playerOf(PREROLL);
    expect(playerA).not.toBe(playerB);
    expect(playerA.playing).toBe(false);
    expect(playerB.playing).toBe(true);

    act(() => navigationRef.goBack());
    await uiTimersSettled();
    expect(playerA.playing).toBe(true);
  });
});
