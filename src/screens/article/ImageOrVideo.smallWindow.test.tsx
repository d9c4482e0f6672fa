/*
 * Takes the media area through Android's small window, and through closing and reopening a report.
 * The mocked expo-video keeps the real jest players but draws a plain view whose props and
 * picture-in-picture command are recorded, so a test can read what the native view is told and
 * call its callbacks by hand. App state is faked as well, and changes through appBecomes. Tests
 * get hold of the playing video through untilPreroll and untilContent, and those on reopening use
 * report numbers of their own, so that a position left by one is not met by another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type VideoPlayer } from 'expo-video';
import { AppState, type AppStateStatus } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { readMediaItem } from '../../core/records';
import { createStore, setStoreForHooks } from '../../core/store';
import { PLAYBACK_POSITIONS_KEY } from '../../core/store/storageKeys';
import { articleWording } from '../../core/wording/article';
import { inGestureRoot } from '../../testing/renderScreen';

import { ImageOrVideo } from './ImageOrVideo';
import { makePortReport, prerollAdverts } from './__fixtures__/media';
import { positionKeyOf } from './playbackPositions';
import { CLOSED_WINDOW_WAIT_MS } from './usePictureInPicture';

jest.mock('../../core/api/callEndpoint');
jest.mock('../../core/platform/cast');

/** Every player made: expo-video's own jest players, with the view each was drawn in. */
const mockPlayers: { source: unknown; player: VideoPlayer }[] = [];
/**
 * Set again at each render, so viewOf(player).props gives the latest props, while a props object
 * kept from earlier does not change.
 */
const mockViews = new Map<VideoPlayer, { props: Record<string, unknown>; pip: jest.Mock }>();
const mockPhone = { hasSmallWindow: true };
// The factory requires React and View itself, because Jest runs it ahead of this module's own
// imports.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const actual = jest.requireActual<typeof import('expo-video')>('expo-video');
  return {
    ...actual,
    // Reads mockPhone at each call, so a test can take the small window away after the module has
    // loaded.
    isPictureInPictureSupported: () => mockPhone.hasSmallWindow,
    useVideoPlayer: (source: Parameters<typeof actual.useVideoPlayer>[0]) => {
      const player = actual.useVideoPlayer(source);
      if (!mockPlayers.some((made) => made.player === player)) mockPlayers.push({ source, player });
      return player;
    },
    // the native view, as Android draws it: its props, and its picture-in-picture command
    VideoView: React.forwardRef(function VideoView(
      props: { player: VideoPlayer },
      ref: React.Ref<unknown>,
    ) {
      // Kept over renders, so the count of calls covers the whole life of one mounted view.
      const pip = React.useMemo(() => jest.fn(async () => undefined), []);
      React.useImperativeHandle(ref, () => ({ startPictureInPicture: pip }), [pip]);
      mockViews.set(props.player, { props, pip });
      return React.createElement(View, { testID: 'video-view' });
    }),
  };
});

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** The app goes to the background (home button, gesture) or comes back. */
function appBecomes(state: AppStateStatus) {
  act(() => {
    // Set before the listeners run, so that code reading AppState.currentState and code using the
    // argument see the same state.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    // Walks a copy, since a listener that subscribes another would otherwise lengthen the list
    // under the loop.
    for (const listener of [...appStateListeners]) listener(state);
  });
}

const PREROLL = 'http://localhost:8090/ads/preroll-1.mp4';
/**
 * Right only while the player wanted is the newest one, so the helpers below first wait for its
 * view to appear.
 */
const lastPlayer = () => mockPlayers[mockPlayers.length - 1]!.player;
const viewOf = (player: VideoPlayer) => mockViews.get(player)!;
/** The jest player's length, read-only in the player's own type: the stream told it. */
const lasting = (player: VideoPlayer, seconds: number) =>
  Object.assign(player as { duration: number }, { duration: seconds });
/**
 * The number goes into the video path too, so reports differ in both parts of the position key:
 * 101 gives medias/videos/report-101/index.m3u8.
 */
const reportNumbered = (id: number) =>
  readMediaItem(makePortReport({ id }, { video_fichier: `medias/videos/report-${id}/index.m3u8` }));

beforeEach(() => {
  setStoreForHooks(createStore());
  mockPlayers.length = 0;
  mockViews.clear();
  mockPhone.hasSmallWindow = true;
  appStateListeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the listeners within the test's reach; remove takes out just its own, so appBecomes no
  // longer calls a component that has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    appStateListeners.push(added);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== added)) };
  });
  mockedCall.mockReset();
  mockedCall.mockResolvedValue(prerollAdverts);
  global.fetch = jest.fn(async () => ({ status: 200 }) as Response) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here as well as in the tests, so one that fails under fake timers does not leave the next
  // with a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function untilPreroll() {
  await screen.findByTestId('preroll-video');
  const player = lastPlayer();
  expect(mockPlayers.at(-1)!.source).toBe(PREROLL);
  await waitFor(() => expect(player.playing).toBe(true));
  return player;
}

/** The advert plays to its end: the content video starts. */
async function untilContent() {
  const preroll = await untilPreroll();
  act(() => preroll.emit('playToEnd'));
  await screen.findByTestId('content-video');
  // Asked for again because the content has a player of its own, made after the advert's.
  const player = lastPlayer();
  await waitFor(() => expect(player.playing).toBe(true));
  return player;
}

describe('the small window on Android', () => {
  it.each([
    ['a report', { data: reportNumbered(101) }],
    ['the live stream', { isLive: true }],
  ])(
    'takes %s along when the viewer leaves while it plays, not while paused',
    async (_w, props) => {
      render(<ImageOrVideo {...props} />, inGestureRoot);
      const video = await untilContent();
      expect(viewOf(video).props.startsPictureInPictureAutomatically).toBe(true);

      act(() => video.pause());
      expect(viewOf(video).props.startsPictureInPictureAutomatically).toBe(false);
      appBecomes('background');
      expect(video.playing).toBe(false);
      appBecomes('active');

      act(() => video.play());
      expect(viewOf(video).props.startsPictureInPictureAutomatically).toBe(true);
      // leaving: the phone takes the playing video into the window; nothing of the app stops it
      appBecomes('background');
      // No native window exists here, so the test makes the call that the phone's view would make.
      act(() => (viewOf(video).props.onPictureInPictureStart as () => void)());
      expect(video.playing).toBe(true);
    },
  );

  it('opens on the control in the player', async () => {
    render(<ImageOrVideo data={reportNumbered(102)} />, inGestureRoot);
    const video = await untilContent();
    fireEvent.press(screen.getByRole('button', { name: articleWording.pictureInPicture }));
    expect(viewOf(video).pip).toHaveBeenCalledTimes(1);
  });

  it('is not offered where the phone has none', async () => {
    mockPhone.hasSmallWindow = false;
    render(<ImageOrVideo data={reportNumbered(103)} />, inGestureRoot);
    const video = await untilContent();
    expect(viewOf(video).props.startsPictureInPictureAutomatically).toBe(false);
    expect(screen.queryByRole('button', { name: articleWording.pictureInPicture })).toBeNull();
  });

  // The stop callback comes in both cases, so it cannot tell closing from enlarging. What decides
  // is whether the app is active again by the time CLOSED_WINDOW_WAIT_MS has run out: if not, the
  // video is paused.
  it.each([
    ['closed with its own button: the video stops with it', false, false],
    ['made full again: the video goes on where it was', true, true],
  ])('%s', async (_case, comesBack, playsOn) => {
    render(<ImageOrVideo data={reportNumbered(104)} />, inGestureRoot);
    const video = await untilContent();
    // Switched on before the app leaves, so that a wait begun by the stop callback runs on the
    // clock advanced below.
    jest.useFakeTimers();
    appBecomes('background');
    const view = viewOf(video).props as Record<string, () => void>;
    act(() => view.onPictureInPictureStart!());
    act(() => view.onPictureInPictureStop!());
    if (comesBack) appBecomes('active');
    act(() => jest.advanceTimersByTime(CLOSED_WINDOW_WAIT_MS));
    expect(video.playing).toBe(playsOn);
  });
});

describe('the pre-roll advert', () => {
  it('never goes into the small window: it pauses on leaving and plays on full size on return', async () => {
    render(<ImageOrVideo data={reportNumbered(105)} />, inGestureRoot);
    const advert = await untilPreroll();
    const view = viewOf(advert).props;
    // toBeFalsy also accepts undefined, as when the advert's view is not given these props at all.
    expect(view.startsPictureInPictureAutomatically).toBeFalsy();
    expect(view.allowsPictureInPicture).toBeFalsy();
    expect(screen.queryByRole('button', { name: articleWording.pictureInPicture })).toBeNull();

    appBecomes('background');
    expect(advert.playing).toBe(false);
    appBecomes('active');
    expect(advert.playing).toBe(true);
  });
});

describe('a report reopened', () => {
  /** The report's video watched to `at` seconds of `duration`, then closed while it plays. */
  async function watchTo(id: number, at: number, duration = 60) {
    // Faked before the render, so that timers started by the player run on the fake clock and the
    // 1000 ms step below gives the position time to be noted.
    jest.useFakeTimers();
    const shown = render(<ImageOrVideo data={reportNumbered(id)} />, inGestureRoot);
    const video = await untilContent();
    // The length has to be known, because whether a position lies in the last 5 % is judged
    // against it.
    lasting(video, duration);
    video.currentTime = at;
    act(() => jest.advanceTimersByTime(1000));
    shown.unmount();
    jest.useRealTimers();
  }

  it('starts where it was left, with the offer to start again from the beginning', async () => {
    // 151 seconds is 2 minutes 31, hence the "2:31" below. It lies over the 10-second floor and
    // well before 570, where the last 5 % of 600 begins.
    await watchTo(106, 151, 600);
    render(<ImageOrVideo data={reportNumbered(106)} />, inGestureRoot);
    const video = await untilContent();
    expect(video.currentTime).toBe(151);
    expect(screen.getByText('Reprendre à 2:31')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Depuis le début' }));
    expect(video.currentTime).toBe(0);
    expect(screen.queryByText('Reprendre à 2:31')).toBeNull();
    expect(video.playing).toBe(true);
  });

  it('is written on the phone as the app leaves the screen, between two timed writes', async () => {
    jest.useFakeTimers();
    render(<ImageOrVideo data={reportNumbered(121)} />, inGestureRoot);
    const video = await untilContent();
    lasting(video, 60);
    video.currentTime = 30;
    act(() => jest.advanceTimersByTime(1000));
    appBecomes('background');
    // An empty async act lets the write begun on leaving settle before the storage is read.
    await act(async () => undefined);
    const stored = JSON.parse((await AsyncStorage.getItem(PLAYBACK_POSITIONS_KEY)) ?? '{}');
    // An entry holds the key, the position and the length, the last two in seconds.
    expect(stored.positions).toContainEqual([
      positionKeyOf(121, 'medias/videos/report-121/index.m3u8'),
      30,
      60,
    ]);
  });

  it('lets the viewer hide the offer and goes on from there', async () => {
    await watchTo(107, 20);
    render(<ImageOrVideo data={reportNumbered(107)} />, inGestureRoot);
    const video = await untilContent();
    fireEvent.press(screen.getByRole('button', { name: articleWording.hideResumeOffer }));
    expect(screen.queryByTestId('resume-offer')).toBeNull();
    expect(video.currentTime).toBe(20);
  });

  // With watchTo's default length of 60 seconds, 9 falls under the 10-second floor and 58 lies
  // past 57, where the last 5 % begins.
  it.each([
    ['watched under 10 seconds', 9],
    ['watched into its last 5 %', 58],
  ])('starts from the beginning when %s', async (_case, at) => {
    // Adding the position gives each case its own report, 117 and 166.
    await watchTo(108 + at, at);
    render(<ImageOrVideo data={reportNumbered(108 + at)} />, inGestureRoot);
    const video = await untilContent();
    expect(video.currentTime).toBe(0);
    expect(screen.queryByTestId('resume-offer')).toBeNull();
  });

  it('starts from the beginning once played to its end', async () => {
    jest.useFakeTimers();
    const shown = render(<ImageOrVideo data={reportNumbered(120)} />, inGestureRoot);
    const first = await untilContent();
    lasting(first, 60);
    first.currentTime = 30;
    act(() => jest.advanceTimersByTime(1000));
    // The 30 seconds noted just before would by themselves be resumed, being over 10 and under 57,
    // so the 0 below comes from having reached the end.
    act(() => first.emit('playToEnd'));
    shown.unmount();
    jest.useRealTimers();
    render(<ImageOrVideo data={reportNumbered(120)} />, inGestureRoot);
    expect((await untilContent()).currentTime).toBe(0);
  });

  it('never resumes the live stream', async () => {
    jest.useFakeTimers();
    const shown = render(<ImageOrVideo isLive />, inGestureRoot);
    const first = await untilContent();
    // Far over the 10-second floor, so too short a viewing is not what makes the second showing
    // start at 0.
    first.currentTime = 300;
    act(() => jest.advanceTimersByTime(1000));
    shown.unmount();
    jest.useRealTimers();
    render(<ImageOrVideo isLive />, inGestureRoot);
    expect((await untilContent()).currentTime).toBe(0);
    expect(screen.queryByTestId('resume-offer')).toBeNull();
  });
});
