/*
 * Drives `startPlayback`, and the stop function it returns, with a video element whose media
 * methods are mocks and with a mocked hls.js. Each mocked hls.js instance is recorded in the
 * shared `mockHls`, reset before each test, so a test can tell whether the library was used at
 * all. Work that finishes later is awaited through a timer turn before the assertions.
 */
import { type VideoPlayer } from 'expo-video';

import { startPlayback } from './videoPlayback.web';

/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outer
 * variables only when the name starts with `mock`, so the prefix must stay.
 */
const mockHls = {
  supported: true,
  instances: [] as {
    loadSource: jest.Mock;
    attachMedia: jest.Mock;
    on: jest.Mock;
    destroy: jest.Mock;
  }[],
};

// the web player needs Expo's native-module runtime, absent under jest
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn() }));

jest.mock('hls.js', () => {
  function Hls(this: Record<string, jest.Mock>) {
    this.loadSource = jest.fn();
    this.attachMedia = jest.fn();
    // The listener runs as soon as it is registered, whatever the event, so a test never has to
    // fire the manifest event itself.
    this.on = jest.fn((_event: string, listener: () => void) => listener());
    this.destroy = jest.fn();
    mockHls.instances.push(this as never);
  }
  Hls.isSupported = () => mockHls.supported;
  return { __esModule: true, default: Hls, Events: { MANIFEST_PARSED: 'hlsManifestParsed' } };
});

/**
 * jsdom implements no media playback, so own properties cover the element's methods. `canPlayType`
 * answers as browsers do, with an empty string for no, and `play` returns a promise that a test
 * can make reject.
 */
function videoElement(nativeHls: boolean) {
  return Object.assign(document.createElement('video'), {
    canPlayType: jest.fn(() => (nativeHls ? 'maybe' : '')),
    play: jest.fn(async () => undefined),
    pause: jest.fn(),
    load: jest.fn(),
  });
}

// the handle expo-video's web view gives its ref
const viewOf = (video: HTMLVideoElement) => ({ nativeRef: { current: video } });
const player = { play: jest.fn() } as unknown as VideoPlayer;

beforeEach(() => {
  mockHls.instances.length = 0;
  mockHls.supported = true;
});

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets a pending chain
 * of them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting a video in the browser', () => {
  it('feeds the stream through hls.js where the browser has no HLS of its own', async () => {
    const video = videoElement(false);
    const stop = startPlayback(player, viewOf(video), 'http://x/live.m3u8', true);
    await settle();
    const [hls] = mockHls.instances;
    expect(hls!.loadSource).toHaveBeenCalledWith('http://x/live.m3u8');
    expect(hls!.attachMedia).toHaveBeenCalledWith(video);
    expect(video.play).toHaveBeenCalled();
    stop();
    expect(hls!.destroy).toHaveBeenCalled();
  });

  it('a player closed while hls.js loads never attaches it', async () => {
    const video = videoElement(false);
    const stop = startPlayback(player, viewOf(video), 'http://x/live.m3u8', true);
    // Stopping before anything is awaited is the point here: hls.js becomes available only after
    // the player was closed.
    stop();
    await settle();
    expect(mockHls.instances).toHaveLength(0);
    expect(video.play).not.toHaveBeenCalled();
  });

  it('lets a browser with HLS play the stream itself', () => {
    const video = videoElement(true);
    startPlayback(player, viewOf(video), 'http://x/live.m3u8', true);
    expect(mockHls.instances).toHaveLength(0);
    expect(video.play).toHaveBeenCalled();
  });

  it('plays an mp4 pre-roll without hls.js', () => {
    const video = videoElement(false);
    startPlayback(player, viewOf(video), 'http://x/ads/preroll-1.mp4', false);
    expect(mockHls.instances).toHaveLength(0);
    expect(video.play).toHaveBeenCalled();
  });

  it('starts muted when the browser refuses sound before a gesture', async () => {
    const video = videoElement(true);
    // Only the first call rejects; the next one resolves again. The two calls counted below are
    // the refused start and the muted retry.
    video.play.mockRejectedValueOnce(new Error('NotAllowedError'));
    startPlayback(player, viewOf(video), 'http://x/ads/preroll-1.mp4', false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(video.muted).toBe(true);
    expect(video.play).toHaveBeenCalledTimes(2);
  });
});

describe('a video whose view is gone', () => {
  // One test leaves its element in the page, so the body is emptied for the next.
  afterEach(() => document.body.replaceChildren());

  /** A <video> in the page, started (hls.js attached where it feeds it), then its view's clean-up. */
  async function startThenStop(nativeHls: boolean, uri: string, isHls: boolean) {
    const video = videoElement(nativeHls);
    video.setAttribute('src', uri);
    document.body.appendChild(video);
    const stop = startPlayback(player, viewOf(video), uri, isHls);
    await settle();
    stop();
    return video;
  }

  // a detached <video> still loading its stream is kept alive, with the page it was on
  it.each([
    ['plays HLS itself', true, 'http://x/report-01/index.m3u8', true],
    ['is fed by hls.js', false, 'http://x/report-01/index.m3u8', true],
    ['plays a pre-roll', false, 'http://x/ads/preroll-1.mp4', false],
  ])(
    'lets its stream go once out of the page, when it %s',
    async (_name, nativeHls, uri, isHls) => {
      const video = await startThenStop(nativeHls, uri, isHls);
      // React takes the element out after the view's clean-up
      video.remove();
      // The element leaves the page after `stop` has returned, so its absence can only be noticed
      // later, hence this second wait.
      await settle();
      // Both checks matter: removing `src` alone does not make a media element give up its current
      // resource, whereas calling `load` afterwards does.
      expect(video.hasAttribute('src')).toBe(false);
      expect(video.load).toHaveBeenCalled();
    },
  );

  // The same clean-up without the removal: being out of the page, not being stopped, is what costs
  // the element its stream.
  it('keeps its stream while the element stays in the page', async () => {
    const video = await startThenStop(true, 'http://x/live.m3u8', true);
    await settle();
    expect(video.getAttribute('src')).toBe('http://x/live.m3u8');
    expect(video.load).not.toHaveBeenCalled();
  });
});
