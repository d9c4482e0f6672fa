/*
 * Runs `useHomeFeed` against a backend held in memory and checks its requests, the state it
 * returns and the page it keeps in storage. `fakeBackend` records each request and supplies the
 * hook's dependencies, `loaded` mounts the hook and waits for its list, and `live` plays activity
 * states while moving a clock by hand. That clock and the captured listener are shared by the
 * tests, so the setup before each test clears what the modules and the storage hold. The second
 * group starts a load before the hook is mounted and checks when the hook takes it over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { type RequestField } from '../../core/api';
import { readAdvert } from '../../core/records';
import { makeMedias } from '../../core/records/__fixtures__/media';
import { forgetKeptFeed } from '../../core/store/keptFeed';
import { KEPT_FEED_KEY } from '../../core/store/storageKeys';
import { setConnection } from '../../testing/netInfo';

import { makeAdvert, makeAlert } from './__fixtures__/media';
import { forgetEarlyHomeLoad, startHomeFeedEarly } from './homeFeedLoad';
import { type HomeFeedDeps, useHomeFeed } from './useHomeFeed';

type Call = { name: string; fields: RequestField[]; token?: string };

/**
 * The listener registered last on `AppState`; `live` calls it in place of the platform.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
/**
 * Stands in for `Date.now` and moves only when a test or `live` adds to it. It is not set back
 * between tests, so compare with a value read in the same test.
 */
let clock = 1_700_000_000_000;

/** Android's reports, in order; a number is that many milliseconds passing in between. */
function live(steps: (AppStateStatus | number)[]) {
  for (const step of steps) {
    if (typeof step === 'number') clock += step;
    else act(() => appStateListener?.(step));
  }
}

beforeEach(async () => {
  // each test starts as a first start: no feed kept by an earlier one
  forgetKeptFeed();
  // The early load sits in a module variable and the clock hardly moves between tests: one left
  // over would still be fresh, and the next `startHomeFeedEarly` would return without sending a
  // request.
  forgetEarlyHomeLoad();
  await AsyncStorage.clear();
  appStateListener = undefined;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A backend answering from a table; `fail` decides per call whether it rejects. */
function fakeBackend(fail: (call: Call, index: number) => boolean = () => false) {
  const calls: Call[] = [];
  // Moves on by the limit of each answer, so that pages get different reports: the first load
  // starts at 1, the page after it at 31.
  let mediaBase = 1;
  const call: HomeFeedDeps['call'] = async (name, fields = [], options = {}) => {
    const entry = { name, fields, token: options.token };
    calls.push(entry);
    if (fail(entry, calls.length - 1)) throw 'Error happened';
    if (name === 'alerts') return { items: [makeAlert(1, true), makeAlert(2)] };
    if (name === 'pub') return [makeAdvert(1), makeAdvert(2)];
    // The first load sends its limit as the number 30 and a page sends the string "10"; `Number`
    // takes both.
    const limit = Number(fields.find((f) => f.name === 'limit')?.value);
    const items = makeMedias(limit, mediaBase);
    mediaBase += limit;
    return { items };
  };
  let tokens = 0;
  const deps: Partial<HomeFeedDeps> = {
    call,
    // A new token at each call, so the requests of one load can be told from those of another.
    encode: () => `token-${++tokens}`,
    measure: async () => ({ width: 640, height: 100 }),
    random: () => 0,
  };
  return { calls, deps };
}

/**
 * The offsets asked for, in order. A first load sends `medias` without an offset, so only pages
 * are counted.
 */
const pageOffsets = (calls: Call[]) =>
  calls
    .filter((c) => c.name === 'medias' && c.fields.some((f) => f.name === 'offset'))
    .map((c) => c.fields.find((f) => f.name === 'offset')?.value);

/**
 * Resolves once the list is there. The advert and the banner are chosen after it, once their
 * pictures are measured, so a test that reads them has to wait further.
 */
async function loaded(deps: Partial<HomeFeedDeps>) {
  const hook = renderHook(() => useHomeFeed(deps));
  await waitFor(() => expect(hook.result.current.blocks).not.toBeNull());
  return hook;
}

describe('useHomeFeed', () => {
  it('loads alerts, flux adverts, banner adverts and 30 reports in turn with one token', async () => {
    const { calls, deps } = fakeBackend();
    const { result } = await loaded(deps);

    expect(calls.map((c) => [c.name, c.fields])).toEqual([
      ['alerts', []],
      ['pub', [{ name: 'type', value: 'flux' }]],
      ['pub', [{ name: 'type', value: 'banniere' }]],
      ['medias', [{ name: 'limit', value: 30 }]],
    ]);
    // A set of one value proves that the four requests share the token built at the start of the
    // load.
    expect(new Set(calls.map((c) => c.token))).toEqual(new Set(['token-1']));
    expect(result.current.blocks).toHaveLength(6);
    expect(result.current.alerts).toHaveLength(2);
    await waitFor(() => expect(result.current.advert?.height).toBe(100));
    expect(result.current.banner?.advert).toEqual(readAdvert(makeAdvert(1)));
  });

  it('asks each next page at offsets 30, 40, 50 with limit "10" and appends its blocks', async () => {
    const { calls, deps } = fakeBackend();
    const { result } = await loaded(deps);

    for (const blocks of [8, 10, 12]) {
      // One page at a time: `loadMore` does nothing while a page is in flight, so the blocks of
      // each must have arrived before the next call. Ten reports add two blocks, hence 8, 10 and
      // 12.
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.blocks).toHaveLength(blocks));
    }

    expect(pageOffsets(calls)).toEqual([30, 40, 50]);
    const pages = calls.filter((c) => c.fields.some((f) => f.name === 'offset'));
    expect(pages.every((c) => c.fields[0]!.name === 'limit' && c.fields[0]!.value === '10')).toBe(
      true,
    );
  });

  it('keeps the list and the offset when a page fails', async () => {
    let failPages = true;
    const { calls, deps } = fakeBackend(
      (c) => failPages && c.fields.some((f) => f.name === 'offset'),
    );
    const { result } = await loaded(deps);

    act(() => result.current.loadMore());
    await waitFor(() => expect(pageOffsets(calls)).toEqual([30]));
    // Lets the rejection settle. The in-flight mark is cleared in `finally`, and until then the
    // second `loadMore` would be ignored.
    await act(async () => undefined);
    expect(result.current.blocks).toHaveLength(6);

    failPages = false;
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.blocks).toHaveLength(8));
    // The offset moves on only when a page has answered, so the failed 30 is asked again instead
    // of 40.
    expect(pageOffsets(calls)).toEqual([30, 30]);
  });

  it('keeps the placeholder after a failed first load and shows the list after a later one', async () => {
    let down = true;
    const { deps } = fakeBackend((c) => down && c.name === 'medias');
    const { result } = renderHook(() => useHomeFeed(deps));
    await act(async () => undefined);
    expect(result.current.blocks).toBeNull();

    down = false;
    // Five minutes away is past the one-minute threshold, so the return starts a new load.
    live(['background', 5 * 60_000, 'active']);
    await waitFor(() => expect(result.current.blocks).toHaveLength(6));
  });

  it('keeps the page that loaded; a start without answer shows it with its time, until a load succeeds', async () => {
    const first = fakeBackend();
    const loadedAt = clock;
    const shown = await loaded(first.deps);
    // The page is written in a timer task after the list is set, so the storage is polled before
    // unmounting.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_FEED_KEY)).not.toBeNull());
    const titles = shown.result.current.blocks!.flat().map((item) => item.pagetitle);
    shown.unmount();
    expect(shown.result.current.keptAt).toBeNull();

    // a new start, in a process that holds nothing but what the device kept
    forgetKeptFeed();
    clock += 3_600_000;
    let down = true;
    const second = fakeBackend(() => down);
    const { result } = renderHook(() => useHomeFeed(second.deps));
    await waitFor(() => expect(result.current.keptAt).toBe(loadedAt));
    expect(result.current.blocks!.flat().map((item) => item.pagetitle)).toEqual(titles);
    expect(result.current.alerts).toHaveLength(2);

    down = false;
    // Going offline first makes the next report a real change, which is what has the failed load
    // tried again.
    act(() => setConnection('offline'));
    act(() => setConnection('online'));
    await waitFor(() => expect(result.current.keptAt).toBeNull());
    expect(result.current.blocks).toHaveLength(6);
    // The new page may not be written yet, so this read can still find the old one: it only has to
    // be no older than the first load. The wait below looks for the new time.
    const kept = JSON.parse((await AsyncStorage.getItem(KEPT_FEED_KEY))!) as { loadedAt: number };
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEPT_FEED_KEY))!).loadedAt).toBe(clock),
    );
    expect(kept.loadedAt).toBeGreaterThanOrEqual(loadedAt);
  });

  it('ignores a kept page it cannot read and keeps the placeholder', async () => {
    // This parses as JSON, but the time is a word and the report a bare number, so it must be
    // turned down for its content.
    await AsyncStorage.setItem(KEPT_FEED_KEY, '{"loadedAt":"hier","medias":[1]}');
    const { deps } = fakeBackend(() => true);
    const { result } = renderHook(() => useHomeFeed(deps));
    await act(async () => undefined);
    // The kept page is looked up only after the load has failed, hence a second turn.
    await act(async () => undefined);
    expect(result.current.blocks).toBeNull();
    expect(result.current.keptAt).toBeNull();
  });

  // Each row gives a label, the reloads expected and the steps. Exactly 60,000 ms counts as a
  // return. Two pauses of 40,000 ms do not add up, because each `active` clears the time of
  // leaving.
  it.each<[string, number, (AppStateStatus | number)[]]>([
    ['a first report', 0, ['active']],
    ['a minute away', 1, ['background', 60_000, 'active']],
    ['an hour away', 1, ['background', 3_600_000, 'active']],
    ['the share sheet or the camera, 59 s', 0, ['background', 59_000, 'active']],
    ['a permission dialog, 2 s', 0, ['background', 2_000, 'active']],
    [
      'two short pauses, longer than a minute together',
      0,
      ['background', 40_000, 'active', 'background', 40_000, 'active'],
    ],
    [
      'a short pause, then a long absence',
      1,
      ['background', 2_000, 'active', 'background', 90_000, 'active'],
    ],
    ['two reports of active', 0, ['active', 60_000, 'active']],
    ['an absence not over yet', 0, ['background', 90_000, 'background']],
  ])('after %s reloads %i time(s)', async (_case, reloads, steps) => {
    const { calls, deps } = fakeBackend();
    const { result } = await loaded(deps);
    const before = calls.length;

    live(steps);
    await act(async () => undefined);

    // Each load begins with one `alerts` request, so counting those counts the loads.
    expect(calls.slice(before).filter((c) => c.name === 'alerts')).toHaveLength(reloads);
    // the banner replays on a real return only
    expect(result.current.returns).toBe(reloads);
  });

  it('a closed feed no longer follows the activity state', async () => {
    const { deps } = fakeBackend();
    const { unmount } = await loaded(deps);
    // For each subscription made in this test, how many times it was removed: 0 means still open,
    // 1 means closed once.
    const removes = () =>
      jest
        .mocked(AppState.addEventListener)
        .mock.results.map((r) => (r.value as { remove: jest.Mock }).remove.mock.calls.length);
    // one subscription follows the open feed
    expect(removes().filter((n) => n === 0)).toHaveLength(1);
    unmount();
    expect(removes().every((n) => n === 1)).toBe(true);
  });

  it('a refresh replaces the list by the first 30 reports and pages again from offset 30', async () => {
    const { calls, deps } = fakeBackend();
    const { result } = await loaded(deps);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.blocks).toHaveLength(8));

    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.blocks).toHaveLength(6);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.blocks).toHaveLength(8));
    // The refresh sets the offset back to 30; without that the second page would be asked at 40.
    expect(pageOffsets(calls)).toEqual([30, 30]);
  });

  it('a failed refresh clears the indicator and keeps the list', async () => {
    let down = false;
    const { deps } = fakeBackend((c) => down && c.name === 'alerts');
    const { result } = await loaded(deps);
    const shown = result.current.blocks;

    down = true;
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The very same array, not an equal one: a failed load does not touch the list.
    expect(result.current.blocks).toBe(shown);
  });

  it('when two loads overlap, the one started last wins', async () => {
    const { deps } = fakeBackend();
    const releases: (() => void)[] = [];
    let alertsAnswer = 0;
    const slowCall: HomeFeedDeps['call'] = async (name, fields, options) => {
      if (name === 'alerts') {
        const n = ++alertsAnswer;
        // The first load passes; the second and third wait in `releases` at index 0 and 1. Load n
        // answers n alerts, so the count tells whose answer is shown.
        if (n > 1) await new Promise<void>((resolve) => releases.push(resolve));
        return { items: Array.from({ length: n }, (_, i) => makeAlert(i)) };
      }
      return deps.call!(name, fields, options);
    };
    const { result } = await loaded({ ...deps, call: slowCall });

    act(() => result.current.refresh()); // answers 2 alerts, late
    act(() => result.current.refresh()); // answers 3 alerts, first
    await waitFor(() => expect(releases).toHaveLength(2));
    await act(async () => releases[1]!());
    await waitFor(() => expect(result.current.alerts).toHaveLength(3));
    // The older load goes on only now, and its run number no longer matches the current one, so
    // its answer is dropped.
    await act(async () => releases[0]!());
    await act(async () => undefined);
    expect(result.current.alerts).toHaveLength(3);
  });

  it('shows no banner and no advert when the lists are empty or the pictures cannot be measured', async () => {
    const { deps } = fakeBackend();
    const { result } = await loaded({
      ...deps,
      measure: async () => Promise.reject(new Error('404')),
    });
    await act(async () => undefined);
    // Follows the length of the flux list, not the measuring, so it stays true while no advert can
    // be shown.
    expect(result.current.hasAdverts).toBe(true);
    expect(result.current.advert).toBeNull();
    expect(result.current.banner).toBeNull();
  });
});

describe('the load begun with the tap into the app', () => {
  // Passes the same `call` function the hook gets, since an early load is taken only when both are
  // identical.
  const early = (deps: Partial<HomeFeedDeps>) =>
    startHomeFeedEarly({ call: deps.call!, encode: deps.encode!, now: () => clock });

  it('is taken over by the feed: its four requests, not four more', async () => {
    const { calls, deps } = fakeBackend();
    early(deps);
    // the first request has left before the feed is drawn
    expect(calls.map((c) => c.name)).toEqual(['alerts']);

    const { result } = await loaded(deps);
    // a second tap on the way out of the sponsor screen begins no other
    early(deps);
    await act(async () => undefined);
    // The second tap finds a load that is taken but still fresh, so it sends nothing.
    expect(calls.map((c) => c.name)).toEqual(['alerts', 'pub', 'pub', 'medias']);
    expect(result.current.blocks).toHaveLength(6);

    // a later load, a return to the app, asks again
    act(() => result.current.refresh());
    await waitFor(() => expect(calls).toHaveLength(8));
  });

  // The other backend records its own requests, so only the feed's four are counted here. After
  // exactly 10,000 ms the early load is no longer fresh: its four and the feed's four make eight.
  it.each<[string, (deps: Partial<HomeFeedDeps>) => void, number]>([
    ['asked of another backend', () => early(fakeBackend().deps), 4],
    ['begun over ten seconds before the feed', (deps) => (early(deps), (clock += 10_000)), 8],
  ])('is not taken when %s', async (_case, begin, requests) => {
    const { calls, deps } = fakeBackend();
    begin(deps);
    await loaded(deps);
    await waitFor(() => expect(calls).toHaveLength(requests));
    // the feed's own load, under a token of its own
    const own = calls.filter((c) => c.token === calls[calls.length - 1]!.token);
    expect(own.map((c) => c.name)).toEqual(['alerts', 'pub', 'pub', 'medias']);
  });

  it('that failed is the feed’s failed first load: the placeholder stays, the load is asked again', async () => {
    let down = true;
    const { calls, deps } = fakeBackend((c) => down && c.name === 'pub');
    early(deps);
    const { result } = renderHook(() => useHomeFeed(deps));
    await act(async () => undefined);
    expect(result.current.blocks).toBeNull();
    // The load stops at its first failure, and the feed takes that failure over instead of
    // starting a load of its own: two requests in all.
    expect(calls.map((c) => c.name)).toEqual(['alerts', 'pub']);

    down = false;
    live(['background', 5 * 60_000, 'active']);
    await waitFor(() => expect(result.current.blocks).toHaveLength(6));
  });
});
