/*
 * Runs the start-up steps, the catalogue load and the opening of a tapped report against a mocked
 * `callEndpoint` and a real store. `backend` sets the answers by endpoint name, while `deps` and
 * `pushService` give working defaults that a test overrides piece by piece. Results are read from
 * the store, from the recorded calls and from the silenced log. The endpoint mock is shared and
 * emptied before each test, so a test sets its answers before it starts anything.
 */
import { waitFor } from '@testing-library/react-native';

import { callEndpoint } from '../core/api/callEndpoint';
import { log } from '../core/log';
import { navigationRef } from '../core/navigation/navigationRef';
import {
  createStore,
  openedReports,
  setFavoritesShows,
  setFavoriteRubriques,
  type Store,
} from '../core/store';
import { pinClock } from '../testing/clock';
import { setConnection } from '../testing/netInfo';

import { initDataFromApi, rebuildFavoriteShows } from './initDataFromApi';
import { launchVideo } from './launchVideo';
import { type PushService } from './push.types';
import { runStartup, type StartupDeps } from './runStartup';

// Jest hoists this above the imports, so the modules under test receive the same mock function
// that `call` refers to.
jest.mock('../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
const call = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

/**
 * Theme 3 has no `emissions` list, so building the favourite shows has to pass over it: the other
 * two themes give 10, 11 and 12. Tests compare this object with `toBe`, as the store keeps the
 * very answer it was given.
 */
const catalogue = {
  items: [
    { id: 1, pagetitle: 'Magazines', emissions: [{ id: 10 }, { id: 11 }] },
    { id: 2, pagetitle: 'Archives', emissions: [{ id: 12 }] },
    { id: 3, pagetitle: 'Sans émissions' },
  ],
};
/**
 * Keyed by endpoint name, as `backend` looks them up; a name without an entry here would resolve
 * to undefined.
 */
const answers: Record<string, unknown> = {
  categories: catalogue,
  mediasByDate: { items: [{ id: 'm1' }] },
  ephemeralChannels: { items: [{ id: 'e1' }] },
  thematiques: { items: [{ id: 1, id_rubrique: 7, pagetitle: 'Sport' }] },
  cities: { items: [{ id: 12, pagetitle: 'Nice' }] },
  addToken: { ok: true },
};

/**
 * Endpoints named in `failing` reject with a bare string, not an Error, which is why the log is
 * later expected to receive 'Error happened' itself. A second call replaces the first
 * implementation: that is how a test brings the backend back to life.
 */
function backend(failing: string[] = []) {
  call.mockImplementation(async (name) => {
    if (failing.includes(name)) throw 'Error happened';
    return answers[name];
  });
}

/**
 * Permission granted, a token at hand and no tap waiting. The overrides are spread last, so they
 * win over these defaults.
 */
function pushService(overrides: Partial<PushService> = {}): PushService {
  return {
    ensurePermission: jest.fn(async () => 'granted'),
    getToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    onNotificationTap: () => () => undefined,
    lastNotificationTap: async () => null,
    forgetLastNotificationTap: () => undefined,
    ...overrides,
  };
}

/**
 * `loadCatalogue` is the real function, so its requests reach the mocked `callEndpoint` and its
 * results land in the store; the other steps are stubs that succeed.
 */
function deps(store: Store, overrides: Partial<StartupDeps> = {}): StartupDeps {
  return {
    store,
    push: pushService(),
    loadFonts: jest.fn(async () => undefined),
    loadCatalogue: initDataFromApi,
    getDeviceClass: jest.fn(async () => 'phone' as const),
    ...overrides,
  };
}

const calledEndpoints = () => call.mock.calls.map(([name]) => name);

// `mockReset` drops the implementation along with the recorded calls, so no answers leak from one
// test to the next. The log spies are set again here because `afterEach` restores the real
// functions.
beforeEach(() => {
  call.mockReset();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up steps', () => {
  it('registers for push, loads fonts, then the catalogue, then sets the device class', async () => {
    backend();
    const store = createStore();
    const order: string[] = [];
    // Each replaced step writes its name when it is called, so `order` shows the sequence. The
    // comma expressions record first, then return what the step must give.
    await runStartup(
      deps(store, {
        push: pushService({ ensurePermission: async () => (order.push('push'), 'granted') }),
        loadFonts: async () => void order.push('fonts'),
        loadCatalogue: async (s) => (order.push('catalogue'), initDataFromApi(s)),
        getDeviceClass: async () => (order.push('device'), 'tablet'),
      }),
    );
    expect(order).toEqual(['push', 'fonts', 'catalogue', 'device']);
    expect(calledEndpoints()).toEqual([
      'addToken',
      'categories',
      'mediasByDate',
      'ephemeralChannels',
      'thematiques',
      'cities',
    ]);
    // the catalogue requests share one token; the push registration has its own
    const tokens = call.mock.calls.slice(1).map(([, , options]) => options?.token);
    // With `addToken` sliced off, five calls remain; equal tokens collapse to a single member of
    // the set.
    expect(new Set(tokens).size).toBe(1);
    expect(call.mock.calls[0]?.[1]).toEqual([
      { name: 'tokenNotif', value: 'ExponentPushToken[abc]' },
      { name: 'os', value: 'android' },
    ]);
    expect(store.getState().deviceType).toEqual({
      isPhone: false,
      isTablet: true,
      isUnknown: false,
    });
  });

  it('loads the fonts the first screen does not draw once it has shown, holding none of them', async () => {
    backend();
    const order: string[] = [];
    let showFirstScreen = () => undefined as void;
    const firstScreenShown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    await runStartup(
      deps(createStore(), {
        loadFonts: async () => void order.push('fonts'),
        getDeviceClass: async () => (order.push('device'), 'phone'),
        // never ends: start-up must not wait for it
        loadLaterFonts: () => (order.push('later fonts'), new Promise<void>(() => undefined)),
        firstScreenShown,
      }),
    );
    // Gives callbacks already queued a turn, so that the check below says the later fonts are
    // still held back, not merely about to be asked for.
    await Promise.resolve();
    expect(order).toEqual(['fonts', 'device']);
    showFirstScreen();
    await firstScreenShown;
    // One more turn of the microtask queue, leaving room for start-up's own reaction to the
    // promise after this test's `await` has resumed.
    await Promise.resolve();
    expect(order).toEqual(['fonts', 'device', 'later fonts']);
  });

  // The last column tells whether a warning is expected. A refused permission is an ordinary
  // answer and logs none; a rejected token or font load is a failure and logs at least one. In all
  // three cases the catalogue and the device class must still arrive.
  it.each([
    [
      'permission refused',
      { push: pushService({ ensurePermission: async () => 'denied' }) },
      false,
    ],
    [
      'no push token',
      { push: pushService({ getToken: async () => Promise.reject(new Error('offline')) }) },
      true,
    ],
    ['fonts failing', { loadFonts: async () => Promise.reject(new Error('no font')) }, true],
  ] as const)('with %s the later steps still run', async (_case, overrides, warned) => {
    backend();
    const store = createStore();
    await runStartup(deps(store, overrides as Partial<StartupDeps>));
    expect(calledEndpoints()).toContain('categories');
    expect(store.getState().externalData.shows).toBe(catalogue);
    expect(store.getState().deviceType.isPhone).toBe(true);
    expect((log.warn as jest.Mock).mock.calls.length > 0).toBe(warned);
  });

  it('goes on when the backend refuses the push token', async () => {
    backend(['addToken']);
    const store = createStore();
    await runStartup(deps(store));
    expect(log.warn).toHaveBeenCalledWith('Startup', 'Error while sending token...');
    expect(store.getState().externalData.all_medias).toEqual(answers.mediasByDate);
  });

  it('logs a failed catalogue, keeps the store and still sets the device class', async () => {
    backend(['ephemeralChannels']);
    const store = createStore();
    await runStartup(deps(store, { getDeviceClass: async () => 'unknown' }));
    expect(log.warn).toHaveBeenCalledWith('Startup', 'Error on load', 'Error happened');
    // `categories` did answer, yet its shows are not stored: one failed request among the
    // catalogue's leaves the lists as empty as they were.
    expect(store.getState().externalData.shows).toEqual([]);
    expect(store.getState().externalData.favoritesRubriques).toEqual([]);
    expect(store.getState().deviceType.isUnknown).toBe(true);
  });

  it('without a network at the first start, loads the catalogue once the connection comes back', async () => {
    // All five catalogue endpoints fail, as they would offline; the later call to `backend` with
    // no argument makes them answer again.
    backend(['categories', 'mediasByDate', 'ephemeralChannels', 'thematiques', 'cities']);
    setConnection('offline');
    try {
      const store = createStore();
      await runStartup(
        deps(store, { push: pushService({ ensurePermission: async () => 'denied' }) }),
      );
      expect(store.getState().externalData.favoritesRubriques).toEqual([]);

      backend();
      setConnection('online');
      // The reload is set off by the connection's return and hands this test no promise to await,
      // so the store is polled until the favourites appear.
      await waitFor(() =>
        expect(store.getState().externalData.favoritesRubriques).toEqual({
          rubriques: [{ id: 1, id_rubrique: 7, pagetitle: 'Sport', favorite: false }],
          cities: [{ id: 12, pagetitle: 'Nice', favorite: false }],
        }),
      );
      expect(store.getState().externalData.shows).toBe(catalogue);
      // loaded: a later loss and return of the connection sends nothing
      call.mockClear();
      setConnection('offline');
      setConnection('online');
      expect(call).not.toHaveBeenCalled();
    } finally {
      // The connection is state shared between tests: it is put back even when an assertion above
      // throws, or the tests that follow would start offline.
      setConnection('online');
    }
  });
});

describe('catalogue loading', () => {
  it('builds the favourites value on the first start only', async () => {
    backend();
    const store = createStore();
    await initDataFromApi(store);
    expect(store.getState().externalData.favoritesRubriques).toEqual({
      rubriques: [{ id: 1, id_rubrique: 7, pagetitle: 'Sport', favorite: false }],
      cities: [{ id: 12, pagetitle: 'Nice', favorite: false }],
    });
    const chosen = { rubriques: [{ id: 1, pagetitle: 'Sport', favorite: true }], cities: [] };
    store.dispatch(setFavoriteRubriques(chosen));
    call.mockClear();
    await initDataFromApi(store);
    // Three requests instead of five: with a favourites value already in the store, `thematiques`
    // and `cities` are not asked for, and the viewer's choice stays the same object.
    expect(calledEndpoints()).toEqual(['categories', 'mediasByDate', 'ephemeralChannels']);
    expect(store.getState().externalData.favoritesRubriques).toBe(chosen);
  });

  it('treats a categories answer without items as a failed load', async () => {
    // `thematiques` gives a string where a list is due. The whole load then counts as failed, so
    // the shows stay empty although `categories` answered properly.
    call.mockImplementation(async (name) =>
      name === 'thematiques' ? { items: 'none' } : answers[name],
    );
    const store = createStore();
    await initDataFromApi(store);
    expect(log.warn).toHaveBeenCalledWith('Startup', 'Error on load', expect.anything());
    expect(store.getState().externalData.shows).toEqual([]);
  });

  it('asks for the reports since local midnight two months back', async () => {
    backend();
    // Months count from 0, so this is 15 May 2026 at 14:30. Two months back at local midnight is
    // 15 March at 00:00, month 2 below.
    pinClock(new Date(2026, 4, 15, 14, 30));
    await initDataFromApi(createStore());
    const [, fields] = call.mock.calls.find(([name]) => name === 'mediasByDate')!;
    // Built from local date parts, not by subtracting a fixed number of hours, so a clock change
    // between March and May does not shift it. Dividing by 1000 turns milliseconds into the
    // seconds the endpoint is sent.
    const midnight = new Date(2026, 2, 15, 0, 0, 0).getTime() / 1000;
    expect(fields).toEqual([{ name: 'date', value: String(midnight) }]);
  });

  it('rebuilds the favourite shows, keeping flags and adding new shows as not favourite', async () => {
    backend();
    const store = createStore();
    store.dispatch(
      setFavoritesShows([
        { id: 10, favorite: true },
        { id: 99, favorite: true },
      ]),
    );
    await initDataFromApi(store);
    // The catalogue decides which shows are listed and in what order: 10 keeps its flag, 11 and 12
    // join as not favourite, and 99 goes, being in no theme.
    expect(store.getState().favorites.favoritesShows).toEqual([
      { id: 10, favorite: true },
      { id: 11, favorite: false },
      { id: 12, favorite: false },
    ]);
  });

  it('gives a show listed under two themes two entries, and survives junk', () => {
    // The string among the shows and the null theme are skipped without an error. Show 5 remains
    // once per theme, and both entries take the saved flag.
    const twice = { items: [{ emissions: [{ id: 5 }] }, { emissions: [{ id: 5 }, 'junk'] }, null] };
    expect(rebuildFavoriteShows(twice, [{ id: 5, favorite: true }])).toEqual([
      { id: 5, favorite: true },
      { id: 5, favorite: true },
    ]);
    expect(rebuildFavoriteShows('garbage', [])).toEqual([]);
  });
});

describe('opening a tapped report', () => {
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockReset();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // No navigation container is mounted here: the ref is made to look ready, and its dispatched
    // actions end in `navigate`, where the tests read them.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(navigate);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ key: 'root' } as never);
  });

  it('opens the article with the fetched item', async () => {
    const item = { id: 42, type: 'video', pagetitle: 'Le port' };
    call.mockResolvedValue({ items: [item] });
    await launchVideo(42);
    // The number 42 travels as the text '42' in the request, while the route's params below keep
    // it a number.
    expect(call).toHaveBeenCalledWith('medias', [{ name: 'id', value: '42' }]);
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'Article', params: { id: 42 } }),
      }),
    );
    // the article page finds the report among the opened ones, by the id its route names
    expect(openedReports.get(42)).toMatchObject(item);
  });

  // In each row the request would succeed, so what stops the opening is the missing id or an
  // answer with no report in it, not an error.
  it.each([
    ['no id', undefined, { items: [] }],
    ['an unknown id', 7, { items: [] }],
    ['a garbage answer', 7, 'oops'],
  ])('opens nothing for %s', async (_case, id, answer) => {
    call.mockResolvedValue(answer);
    await launchVideo(id);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays put when the request fails', async () => {
    call.mockRejectedValue('Error happened');
    // `launchVideo` must resolve even though the request rejects: a rejection here would fail the
    // test before the log is looked at.
    await launchVideo(3);
    expect(log.error).toHaveBeenCalledWith('Notifications', 'Could not redirect to article');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a push service that never answers', () => {
  it('holds start-up no longer than the wait, then the later steps run', async () => {
    backend();
    const store = createStore();
    // This promise never settles, so only the wait limit can let start-up go on. The limit is cut
    // to 20 ms because the test runs on real timers.
    const hanging = pushService({ getToken: () => new Promise<string>(() => undefined) });
    await runStartup(deps(store, { push: hanging, pushWaitMs: 20 }));
    expect(log.warn).toHaveBeenCalledWith(
      'Startup',
      'Push registration is slow: going on without it',
    );
    expect(store.getState().externalData.shows).toBe(catalogue);
    expect(store.getState().deviceType.isPhone).toBe(true);
  });
});
