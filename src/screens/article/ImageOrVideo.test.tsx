import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { ARCHIVE_URL, BASE_URL, config } from '../../core/config';
import { log } from '../../core/log';
import { readMediaItem } from '../../core/records';
import { createStore, setStoreForHooks } from '../../core/store';
import { inGestureRoot } from '../../testing/renderScreen';

import { ImageOrVideo } from './ImageOrVideo';
import { makePortReport, prerollAdverts } from './__fixtures__/media';

// the media area draws a record already read
const makeMedia = (...args: Parameters<typeof makePortReport>) =>
  readMediaItem(makePortReport(...args));

jest.mock('../../core/api/callEndpoint');
jest.mock('../../core/platform/cast');

type FakePlayer = {
  source: unknown;
  play: jest.Mock;
  emit: (event: string, payload?: unknown) => void;
  listenerCount: () => number;
};

const mockPlayers: FakePlayer[] = [];

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const make = (source: unknown) => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      play: jest.fn(),
      pause: jest.fn(),
      addListener: (event: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)!.delete(listener) };
      },
      emit: (event: string, payload?: unknown) => {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
      },
      listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    };
    mockPlayers.push(player);
    return player;
  };
  return {
    useVideoPlayer: (source: unknown) => React.useState(() => make(source))[0],
    VideoView: React.forwardRef(function VideoView(props: object, _ref: unknown) {
      return React.createElement(View, { ...props, testID: 'video-view' });
    }),
  };
});

const { castFake } = jest.requireMock<typeof import('../../core/platform/__mocks__/cast')>(
  '../../core/platform/cast',
);
const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
let headStatus: number | 'fail' = 200;
const heads: string[] = [];

beforeEach(() => {
  setStoreForHooks(createStore());
  mockPlayers.length = 0;
  heads.length = 0;
  headStatus = 200;
  castFake.reset();
  mockedCall.mockReset();
  mockedCall.mockResolvedValue(prerollAdverts);
  global.fetch = jest.fn(async (url: unknown, init?: { method?: string }) => {
    if (init?.method === 'HEAD') heads.push(String(url));
    if (headStatus === 'fail') throw new TypeError('Network request failed');
    return { status: headStatus } as Response;
  }) as unknown as typeof fetch;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(log, 'error');
  jest.spyOn(log, 'warn');
});

afterEach(() => jest.restoreAllMocks());

const lastPlayer = () => mockPlayers[mockPlayers.length - 1]!;

async function untilPreroll() {
  await screen.findByTestId('preroll-video');
  return lastPlayer();
}

function endPreroll(player: FakePlayer) {
  act(() => player.emit('playToEnd'));
}

describe('the media area of a report', () => {
  it('plays the drawn pre-roll as mp4, then the video as HLS from the API server', async () => {
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    expect(screen.getByTestId('media-spinner')).toBeTruthy();
    const preroll = await untilPreroll();
    expect(preroll.source).toBe('http://localhost:8090/ads/preroll-1.mp4');
    expect(mockedCall).toHaveBeenCalledWith('pub', [{ name: 'type', value: 'preroll' }]);
    expect(heads).toEqual([BASE_URL + 'medias/videos/port/index.m3u8']);
    endPreroll(preroll);
    await screen.findByTestId('content-video');
    expect(lastPlayer().source).toEqual({
      uri: BASE_URL + 'medias/videos/port/index.m3u8',
      contentType: 'hls',
    });
  });

  it.each([
    [404, ARCHIVE_URL],
    [200, BASE_URL],
    [500, BASE_URL],
    ['fail' as const, BASE_URL],
  ])('takes the video from the right server when the check answers %s', async (status, base) => {
    headStatus = status;
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    endPreroll(await untilPreroll());
    await screen.findByTestId('content-video');
    expect(lastPlayer().source).toEqual({
      uri: base + 'medias/videos/port/index.m3u8',
      contentType: 'hls',
    });
  });

  it('logs an unanswered archive check', async () => {
    headStatus = 'fail';
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await untilPreroll();
    expect(log.warn).toHaveBeenCalledWith(
      'ImageOrVideo',
      'Error while checking if video exists',
      expect.anything(),
    );
  });

  it('goes straight to the content when there is no pre-roll to play', async () => {
    mockedCall.mockResolvedValue([]);
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await screen.findByTestId('content-video');
    expect(screen.queryByTestId('preroll-video')).toBeNull();
  });

  it('goes on to the content when the pre-roll cannot be played', async () => {
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    const preroll = await untilPreroll();
    act(() => preroll.emit('statusChange', { status: 'error', error: { message: 'bad file' } }));
    await screen.findByTestId('content-video');
  });

  it('keeps its spinner and says so when the adverts cannot be fetched', async () => {
    mockedCall.mockRejectedValue('Error happened');
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Problème de chargemetn des pubs (Error happened), veuillez réessayer plus tard.',
      ),
    );
    expect(log.error).toHaveBeenCalledWith(
      'ImageOrVideo',
      'Error on getting adds',
      'Error happened',
    );
    expect(screen.getByTestId('media-spinner')).toBeTruthy();
  });

  it("shows a written report's picture after the pre-roll", async () => {
    render(<ImageOrVideo data={makeMedia({ type: 'article' })} />, inGestureRoot);
    endPreroll(await untilPreroll());
    await screen.findByTestId('media-picture', { includeHiddenElements: true });
    expect(heads).toEqual([BASE_URL + 'medias/thumbs/port.jpg']);
  });

  it.each([
    [['a.jpg', 'b.jpg', 'c.jpg'], 'media-gallery'],
    [['a.jpg'], 'media-picture'],
    [undefined, 'media-picture'],
  ])('shows an info_express report with pictures %j as %s', async (pictures, shown) => {
    render(
      <ImageOrVideo data={makeMedia({ type: 'info_express', images_express: pictures })} />,
      inGestureRoot,
    );
    endPreroll(await untilPreroll());
    await screen.findByTestId(shown, { includeHiddenElements: true });
    if (shown === 'media-gallery') {
      expect(screen.getAllByTestId(/^gallery-dot/)).toHaveLength(3);
      expect(screen.getAllByTestId('gallery-dot-active')).toHaveLength(1);
    }
  });

  it('describes the picture and each gallery photo to screen readers', async () => {
    const { unmount } = render(
      <ImageOrVideo data={makeMedia({ type: 'article' })} />,
      inGestureRoot,
    );
    endPreroll(await untilPreroll());
    expect(await screen.findByLabelText('Photo du reportage')).toBeTruthy();
    unmount();

    render(
      <ImageOrVideo
        data={makeMedia({ type: 'info_express', images_express: ['a.jpg', 'b.jpg', 'c.jpg'] })}
      />,
      inGestureRoot,
    );
    endPreroll(await untilPreroll());
    expect(await screen.findByLabelText('Photo 1 sur 3')).toBeTruthy();
  });

  it('keeps its spinner and sends nothing for a record that is not a media item', async () => {
    render(<ImageOrVideo data={readMediaItem({ pagetitle: 'Sans type' })} />, inGestureRoot);
    await act(async () => undefined);
    expect(screen.getByTestId('media-spinner')).toBeTruthy();
    expect(mockedCall).not.toHaveBeenCalled();
    expect(heads).toEqual([]);
  });

  it('starts again for a new item given while shown', async () => {
    const first = makeMedia();
    const { rerender } = render(<ImageOrVideo data={first} />, inGestureRoot);
    endPreroll(await untilPreroll());
    await screen.findByTestId('content-video');
    rerender(
      <ImageOrVideo
        data={makeMedia({ id: 2 }, { video_fichier: 'medias/videos/autre/index.m3u8' })}
      />,
    );
    const preroll = await untilPreroll();
    expect(mockedCall).toHaveBeenCalledTimes(2);
    expect(heads).toEqual([
      BASE_URL + 'medias/videos/port/index.m3u8',
      BASE_URL + 'medias/videos/autre/index.m3u8',
    ]);
    endPreroll(preroll);
    await screen.findByTestId('content-video');
    expect(lastPlayer().source).toEqual({
      uri: BASE_URL + 'medias/videos/autre/index.m3u8',
      contentType: 'hls',
    });
  });

  it('does not start again for a copy of the same item', async () => {
    const { rerender } = render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    endPreroll(await untilPreroll());
    await screen.findByTestId('content-video');
    rerender(<ImageOrVideo data={makeMedia()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('content-video')).toBeTruthy();
    expect(mockedCall).toHaveBeenCalledTimes(1);
  });
});

describe('casting', () => {
  it('shows the panel at once when a session was connected before, then the pre-roll on disconnection', async () => {
    castFake.connect();
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await screen.findByText("Lire sur l'appareil connecté");
    expect(screen.queryByTestId('preroll-video')).toBeNull();
    act(() => castFake.disconnect());
    await untilPreroll();
  });

  it('returns to the pre-roll when the session ends before the advert did', async () => {
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await untilPreroll();
    act(() => castFake.connect());
    expect(screen.getByTestId('cast-panel')).toBeTruthy();
    act(() => castFake.disconnect());
    await untilPreroll();
  });

  it('returns to the content when the session ends after the advert did', async () => {
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    endPreroll(await untilPreroll());
    await screen.findByTestId('content-video');
    act(() => castFake.connect());
    expect(screen.getByTestId('cast-panel')).toBeTruthy();
    act(() => castFake.disconnect());
    await screen.findByTestId('content-video');
  });

  it('sends the media address, then follows the receiver between playing and stopped', async () => {
    headStatus = 404;
    castFake.connect();
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    fireEvent.press(await screen.findByText("Lire sur l'appareil connecté"));
    await waitFor(() =>
      expect(castFake.loads).toEqual([ARCHIVE_URL + 'medias/videos/port/index.m3u8']),
    );
    act(() => castFake.report('playing'));
    expect(screen.getByText('Lecture en cours')).toBeTruthy();
    act(() => castFake.report('paused'));
    expect(screen.getByText("Lire sur l'appareil connecté")).toBeTruthy();
  });

  it('sends the still picture of a report without video', async () => {
    castFake.connect();
    render(<ImageOrVideo data={makeMedia({ type: 'article' })} />, inGestureRoot);
    fireEvent.press(await screen.findByText("Lire sur l'appareil connecté"));
    await waitFor(() => expect(castFake.loads).toEqual([BASE_URL + 'medias/thumbs/port.jpg']));
  });

  it('sends the live stream address unchanged from the live screen', async () => {
    castFake.connect();
    render(<ImageOrVideo isLive />, inGestureRoot);
    fireEvent.press(await screen.findByText("Lire sur l'appareil connecté"));
    await waitFor(() => expect(castFake.loads).toEqual([config.LIVE_URL]));
  });

  it('logs a failed discovery and plays on', async () => {
    castFake.discoveryFailure = new Error('no cast');
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await untilPreroll();
    expect(log.warn).toHaveBeenCalledWith(
      'ImageOrVideo',
      'Error on cast discovery',
      expect.any(Error),
    );
  });

  it('never shows the cast panel after a failed discovery, even with a session', async () => {
    castFake.discoveryFailure = new Error('no cast');
    castFake.connect();
    render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await untilPreroll();
    expect(screen.queryByText("Lire sur l'appareil connecté")).toBeNull();
    expect(castFake.subscriptions()).toBe(0);
  });

  it('removes its status subscription when closed', async () => {
    castFake.connect();
    const { unmount } = render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    await screen.findByTestId('cast-panel');
    expect(castFake.subscriptions()).toBe(1);
    unmount();
    expect(castFake.subscriptions()).toBe(0);
  });
});

describe('the live stream', () => {
  it('plays a pre-roll and then the live stream, without archive check', async () => {
    render(<ImageOrVideo isLive />, inGestureRoot);
    endPreroll(await untilPreroll());
    await screen.findByTestId('content-video');
    expect(lastPlayer().source).toEqual({ uri: config.LIVE_URL, contentType: 'hls' });
    expect(heads).toEqual([]);
  });
});

describe('a media area that closes', () => {
  it.each([
    ['during the pre-roll', false],
    ['while the report plays', true],
  ])('leaves no listener on its players %s', async (_moment, pastPreroll) => {
    const { unmount } = render(<ImageOrVideo data={makeMedia()} />, inGestureRoot);
    const preroll = await untilPreroll();
    if (pastPreroll) {
      endPreroll(preroll);
      await screen.findByTestId('content-video');
    }
    expect(lastPlayer().listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(mockPlayers.map((p) => p.listenerCount())).toEqual(mockPlayers.map(() => 0));
  });
});
