/*
 * Runs the feed hook against a real store and follows its builds over time: overlapping, repeated,
 * inactive and failed ones. The tests start a build by dispatching favourites, by activating the
 * hook or by calling `retry`. Where timing matters, `heldLoaders` keeps category requests open
 * until the test settles them, so it decides which build finishes first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeMedia } from '../../core/records/__fixtures__/media';
import { createStore, setFavoriteRubriques, setStoreForHooks, type Store } from '../../core/store';

import { favoritesOf, makeRubrique } from './__fixtures__/records';
import { type FeedLoaders } from './createYourNewsData';
import { useYourNewsFeed } from './useYourNewsFeed';

// The hook logs each failed build, and the failures provoked here would otherwise go to the real
// log.
jest.mock('../../core/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** Loaders whose category answers are released by the test, one request at a time. */
function heldLoaders() {
  // Each category request adds one entry, so the index is the order of asking across all builds,
  // and the length tells how many requests were made. The recent list resolves by itself, so
  // settling the last category request lets a build finish.
  const pending: Deferred[] = [];
  const loaders: FeedLoaders = {
    fetchRubrique: () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
    fetchRecentMedias: async () => ({ items: [] }),
  };
  return { loaders, pending };
}

/**
 * Gives undefined while `content` is still null, which lets `waitFor` tell an unfinished first
 * build from an empty feed.
 */
const titles = (rows: { header: boolean; data: { pagetitle?: unknown } }[] | null) =>
  rows?.filter((r) => r.header).map((r) => r.data.pagetitle);

let store: Store;
// A new store for each test keeps favourites dispatched in one from starting builds in the next.
// It has to be set before `renderHook`, since the hook reads the store on its first render.
beforeEach(() => {
  store = createStore();
  setStoreForHooks(store);
});

describe('the personal feed over time', () => {
  it('keeps the newest build when an older one finishes later', async () => {
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Ancien', true)], [])));
    const { loaders, pending } = heldLoaders();
    const { result } = renderHook(() => useYourNewsFeed(true, loaders));
    await waitFor(() => expect(pending).toHaveLength(1));

    // This dispatch starts the second build while the first still waits for its category, so two
    // builds are open at once.
    act(() => {
      store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(2, 'Nouveau', true)], [])));
    });
    await waitFor(() => expect(pending).toHaveLength(2));

    // the newer build finishes first, then the older one
    await act(async () => pending[1]!.resolve({ items: [makeMedia({ id: 2 })] }));
    await waitFor(() => expect(titles(result.current.content)).toEqual(['Nouveau']));
    // The older build carries number 1 while the latest is 2, so its rows are dropped although
    // they arrive last.
    await act(async () => pending[0]!.resolve({ items: [makeMedia({ id: 1 })] }));
    expect(titles(result.current.content)).toEqual(['Nouveau']);
  });

  it('rebuilds whenever the favourites value changes, keeping the old rows meanwhile', async () => {
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport', true)], [])));
    const { loaders, pending } = heldLoaders();
    const { result } = renderHook(() => useYourNewsFeed(true, loaders));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]!.resolve({ items: [] }));
    await waitFor(() => expect(titles(result.current.content)).toEqual(['Sport']));

    act(() => {
      store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport', false)], [])));
    });
    // the second build asks nothing for categories and ends with an empty feed
    await waitFor(() => expect(result.current.content).toEqual([]));
    // No category is chosen any more, so the second build makes no category request and the count
    // stays at 1.
    expect(pending).toHaveLength(1);
  });

  it('builds nothing before the last stage', async () => {
    const fetchRecentMedias = jest.fn(async () => ({ items: [] }));
    const loaders: FeedLoaders = { fetchRubrique: jest.fn(), fetchRecentMedias };
    // `active` goes through the props so that `rerender` can switch it on within the same mounted
    // hook.
    const { result, rerender } = renderHook(
      (props: { active: boolean }) => useYourNewsFeed(props.active, loaders),
      {
        initialProps: { active: false },
      },
    );
    expect(fetchRecentMedias).not.toHaveBeenCalled();
    // Null means that no build has finished; the empty list expected further down means that one
    // finished without any rows.
    expect(result.current.content).toBeNull();
    rerender({ active: true });
    await waitFor(() => expect(result.current.content).toEqual([]));
    expect(fetchRecentMedias).toHaveBeenCalledTimes(1);
  });

  it('a failed first build offers a retry instead of waiting for ever', async () => {
    // Only the first request fails, so the build started by `retry` succeeds. No favourites are
    // dispatched, so that success shows as an empty list, no longer null.
    const fetchRecentMedias = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce('Error happened')
      .mockResolvedValue({ items: ['recent'] });
    const loaders: FeedLoaders = { fetchRubrique: jest.fn(), fetchRecentMedias };
    const { result } = renderHook(() => useYourNewsFeed(true, loaders));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.content).toBeNull();

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.content).toEqual([]));
    expect(result.current.failed).toBe(false);
    expect(result.current.medias).toEqual({ items: ['recent'] });
  });

  it('a later failed build keeps the rows it showed', async () => {
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport', true)], [])));
    const { loaders, pending } = heldLoaders();
    const { result } = renderHook(() => useYourNewsFeed(true, loaders));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]!.resolve({ items: [] }));
    await waitFor(() => expect(titles(result.current.content)).toEqual(['Sport']));

    act(() => {
      store.dispatch(
        setFavoriteRubriques(
          favoritesOf([makeRubrique(1, 'Sport', true), makeRubrique(2, 'Eco', true)], []),
        ),
      );
    });
    await waitFor(() => expect(pending).toHaveLength(2));
    // Entry 1 is the second build's request for Sport. Its rejection ends that build before Eco is
    // asked for, so no third request appears.
    await act(async () => pending[1]!.reject('Error happened'));
    expect(titles(result.current.content)).toEqual(['Sport']);
    // The hook reports a failure only while `content` is null, so once rows are shown a failed
    // rebuild stays out of `failed`.
    expect(result.current.failed).toBe(false);
  });
});
