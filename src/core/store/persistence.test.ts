/*
 * Drives the saving and restoring of the store end to end over one shared AsyncStorage: a test
 * dispatches into a store being saved, flushes, then restores a fresh store from the same storage
 * and compares the states. Storage is emptied before each test, but the persistence module is
 * loaded once, so its set of savers and the generation letter of its pieces carry over from test
 * to test. That is why each saver must be stopped and its writes awaited before the next test
 * begins. Write counts are read from the mocked setItem, and failures from a spy on log.warn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { log } from '../log';

import {
  changeHistorique,
  changeStateVisitsHome,
  changeStateVisitsShows,
  changeStateVisitsYourNews,
  setAllMedias,
  setDeviceType,
  setFavoriteRubriques,
  setFavoritesShows,
  setShows,
} from './actions';
import * as circular from './circular';
import { flushSaves, restoreStore, startSaving } from './persistence';
import { initialState } from './state';
import { createStore, type Store } from './store';

/**
 * The two items differ in id and parent but share one title, which lets a test count how often a
 * repeated text is stored.
 */
const catalogue = {
  items: [
    {
      id: 1,
      pagetitle: 'Le journal',
      parent: 7,
      template_variables: [{ name: 'video_date_mel', value: '1766480400' }],
    },
    { id: 2, pagetitle: 'Le journal', parent: 8, template_variables: [] },
  ],
};
const themes = {
  items: [{ id: 1, pagetitle: 'Magazines', emissions: [{ id: 12, pagetitle: 'Le Mag' }] }],
};
const favourites = {
  rubriques: [{ id: 3, id_rubrique: 7, pagetitle: 'Sport', favorite: true }],
  cities: [{ id: 12, pagetitle: 'Nice', favorite: false }],
};

/**
 * Filled by the AppState spy in beforeEach; calling these by hand stands for the app changing
 * state.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Stop functions of the savers a test started, run in afterEach so that no saver outlives its
 * test.
 */
let stops: (() => void)[] = [];
let warn: jest.SpyInstance;

/**
 * Returns the store it was given so that a dispatch can be chained. Saving has to start before the
 * dispatch, because only changes notified after the subscription mark the saver dirty.
 */
function saving(store: Store): Store {
  stops.push(startSaving(store));
  return store;
}

/** A new process: a fresh store restored from what the last one saved. */
async function restart(): Promise<Store> {
  // The new store is restored but not saved: a test that goes on changing it must pass it to
  // saving() first.
  const store = createStore();
  await restoreStore(store);
  return store;
}

const storedText = async () => (await AsyncStorage.getItem('root')) ?? '';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls only, so that the counts below leave out the saves of earlier tests;
  // the storage mock keeps working.
  jest.mocked(AsyncStorage.setItem).mockClear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Filtering builds a new list, so a listener removed during a forEach over the old one does
    // not disturb that loop.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Stopping comes first because each stop may start a last write; flushSaves then waits for it,
  // so it cannot land in the storage of the next test.
  stops.forEach((stop) => stop());
  stops = [];
  await flushSaves();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after a restart', () => {
  it('gives back the history, favourite shows, favourites value, visit stages and catalogue', async () => {
    const store = saving(createStore());
    // dispatch is handed over unbound, so it has to work without its store as `this`; forEach also
    // passes it an index and the list, as extra arguments.
    [
      changeHistorique(['météo', 'foot']),
      setFavoritesShows([
        { id: 12, favorite: true },
        { id: 15, favorite: false },
      ]),
      setFavoriteRubriques(favourites),
      changeStateVisitsHome(1),
      changeStateVisitsYourNews(2),
      changeStateVisitsShows(1),
      setShows(themes),
      setAllMedias(catalogue),
      setDeviceType('tablet'),
    ].forEach(store.dispatch);
    await flushSaves();

    const next = await restart();
    expect(next.getState()).toEqual(store.getState());
    // Checked against the constant as well: the comparison above would also pass if the catalogue
    // had never reached either state.
    expect(next.getState().externalData.all_medias).toEqual(catalogue);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the favourites value [] until it is built, then a record across restarts', async () => {
    // Changes another slice, so that a record exists while the favourites still have their initial
    // value.
    saving(createStore()).dispatch(changeStateVisitsHome(1));
    await flushSaves();
    const first = await restart();
    expect(first.getState().externalData.favoritesRubriques).toEqual([]);

    saving(first).dispatch(setFavoriteRubriques(favourites));
    await flushSaves();
    const second = await restart();
    const value = second.getState().externalData.favoritesRubriques;
    // Tells a record from a list explicitly, since the value changes from one to the other between
    // these restarts.
    expect(Array.isArray(value)).toBe(false);
    expect(value).toEqual(favourites);

    // Takes the restored stage from 1 back to 0, so a saver with a new encoder writes the record
    // again and must carry along favourites that this run never changed.
    saving(second).dispatch(changeStateVisitsHome(0));
    await flushSaves();
    expect((await restart()).getState().externalData.favoritesRubriques).toEqual(favourites);
  });

  it('stores a text that two items repeat once', async () => {
    saving(createStore()).dispatch(setAllMedias(catalogue));
    await flushSaves();
    // One occurrence splits the text into two parts; a title stored twice would give three.
    expect((await storedText()).split('Le journal')).toHaveLength(2);
  });

  it('starts from the initial state when nothing was saved', async () => {
    const store = await restart();
    expect(store.getState()).toEqual(initialState());
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('writes a burst of ten changes once, after the dispatches', async () => {
    // The fake clock must be in place before the first dispatch, which is what sets the save
    // timer.
    jest.useFakeTimers();
    const store = saving(createStore());
    for (let i = 0; i < 10; i++) store.dispatch(changeHistorique([`recherche ${i}`]));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // The first dispatch set the timer and the other nine found it set, so one save runs here and
    // reads the state as the tenth left it. The flush below finds nothing dirty and only waits for
    // that write.
    jest.runOnlyPendingTimers();
    await flushSaves();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect((await restart()).getState().historique.historique).toEqual(['recherche 9']);
  });

  it('encodes again only the slices that changed', async () => {
    const store = saving(createStore());
    store.dispatch(setAllMedias(catalogue));
    await flushSaves();
    // Spied on after the first flush, so the encoding of the full first record is not counted.
    const encode = jest.spyOn(circular, 'stringifyCircular');
    store.dispatch(setFavoriteRubriques(favourites));
    store.dispatch(changeStateVisitsHome(1));
    await flushSaves();
    // Both dispatches fall into one save, and the order is the encoder's, not that of the
    // dispatches. The favourites are encoded apart from the catalogue, which is therefore not
    // encoded again.
    expect(encode.mock.calls.map(([value]) => value)).toEqual([
      store.getState().visits,
      favourites,
    ]);
  });

  it('writes a pending save at once when the app goes to the background', async () => {
    jest.useFakeTimers();
    const store = saving(createStore());
    store.dispatch(changeStateVisitsHome(1));
    appStateListeners.forEach((listener) => listener('background'));
    // Nothing is awaited before this check: with no write running, save() reaches setItem within
    // the listener's own call. The fake clock has not moved, so the timer cannot be the cause.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    await flushSaves();
    expect((await restart()).getState().visits.visitHome).toBe(1);
  });

  it.each<AppStateStatus>(['inactive', 'background'])('writes at once on %s', (state) => {
    saving(createStore()).dispatch(changeStateVisitsHome(1));
    appStateListeners.forEach((listener) => listener(state));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('holds changes until the moment it is given, then saves them; hiding the app still writes', async () => {
    jest.useFakeTimers();
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release = () => undefined as void;
    const notBefore = new Promise<void>((resolve) => (release = resolve));
    const store = createStore();
    stops.push(startSaving(store, { notBefore }));
    store.dispatch(setAllMedias(catalogue));
    // While changes are held no save timer is set, so there is nothing for this to run.
    jest.runOnlyPendingTimers();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    release();
    // startSaving attached its own callback to this promise earlier, so that callback runs before
    // the test continues. By then the held change has set its timer, which the next line fires.
    await notBefore;
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    await flushSaves();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect((await restart()).getState().externalData.all_medias).toEqual(catalogue);
  });

  it('writes a held change at once when the app goes to the background', () => {
    const store = createStore();
    // This promise never settles, so only the path that ignores the hold, the app being hidden,
    // can write.
    stops.push(startSaving(store, { notBefore: new Promise(() => undefined) }));
    store.dispatch(changeStateVisitsHome(1));
    appStateListeners.forEach((listener) => listener('background'));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when the app goes to the background with nothing pending', async () => {
    saving(createStore());
    appStateListeners.forEach((listener) => listener('background'));
    await flushSaves();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('logs a failed save and writes it with the next change', async () => {
    const store = saving(createStore());
    // Only the next setItem fails. The record is short, so no second attempt without the catalogue
    // follows, and one warning is logged.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(changeHistorique(['foot']));
    await flushSaves();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('root')).toBeNull();

    // Changes a different slice: the failed save left its change unsaved, and this write must
    // bring both.
    store.dispatch(changeStateVisitsHome(1));
    await flushSaves();
    const next = await restart();
    expect(next.getState().historique.historique).toEqual(['foot']);
    expect(next.getState().visits.visitHome).toBe(1);
  });

  it('keeps later states last when writes overlap', async () => {
    const store = saving(createStore());
    store.dispatch(changeHistorique(['a']));
    // Not awaited, so the write of "a" is still running when "b" is dispatched; the second write
    // has to queue behind it.
    const first = flushSaves();
    store.dispatch(changeHistorique(['b']));
    await Promise.all([first, flushSaves()]);
    expect((await restart()).getState().historique.historique).toEqual(['b']);
  });

  it('writes what is pending when saving stops', async () => {
    const store = createStore();
    const stop = startSaving(store);
    store.dispatch(changeStateVisitsShows(1));
    stop();
    // The stopped saver is no longer among those flushed; its last write is found through the set
    // of running writes.
    await flushSaves();
    expect((await restart()).getState().visits.visitShows).toBe(1);
  });
});

describe('restoring a record that cannot be read', () => {
  // Saved as a search term, so finding it in a logged argument shows that stored contents leaked
  // into the log.
  const marker = 'CONTENU-PRIVE';

  async function saveGood(): Promise<string> {
    const store = saving(createStore());
    store.dispatch(changeHistorique([marker]));
    store.dispatch(changeStateVisitsHome(1));
    await flushSaves();
    return storedText();
  }

  const expectNoContentLogged = () => {
    for (const call of warn.mock.calls) expect(JSON.stringify(call)).not.toContain(marker);
  };

  // Each row turns a good record into an unreadable one. The last relies on the literal text
  // "layout":1 being in the record: if it were not, the record would stay good and the test would
  // fail.
  it.each<[string, (good: string) => string]>([
    ['not JSON', () => `${marker} {`],
    ['truncated', (good) => good.slice(0, good.length - 20)],
    ['of an older layout', (good) => good.replace('"layout":1', '"layout":0')],
  ])('starts from the initial state when it is %s, with a warning', async (_label, spoil) => {
    await AsyncStorage.setItem('root', spoil(await saveGood()));
    const store = await restart();
    expect(store.getState()).toEqual(initialState());
    expect(warn).toHaveBeenCalledTimes(1);
    expectNoContentLogged();
  });

  it('keeps the initial value of a wrong slice only', async () => {
    const record = JSON.parse(await saveGood());
    // Still a well-formed list of entries, but its entry 0 is a list where the visits slice is a
    // record, so this slice alone must be refused.
    record.slices.visits = [[marker]];
    await AsyncStorage.setItem('root', JSON.stringify(record));
    const store = await restart();
    expect(store.getState().visits).toEqual(initialState().visits);
    expect(store.getState().historique.historique).toEqual([marker]);
    expect(warn).toHaveBeenCalledTimes(1);
    expectNoContentLogged();
  });

  it('starts from the initial state when storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    const store = await restart();
    expect(store.getState()).toEqual(initialState());
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a record too long for one stored value', () => {
  /** about 900,000 characters: two pieces */
  const bigCatalogue = (tag: string) => ({
    items: [0, 1, 2].map((i) => ({ id: i, content: `${tag}${i}`.padEnd(300_000, 'é') })),
  });
  // Sorted so that lists can be compared: "root" comes before the longer keys that begin with it.
  const keys = async () => [...(await AsyncStorage.getAllKeys())].sort();
  const piecesInPlace = async () => (JSON.parse(await storedText()) as { chunks: string[] }).chunks;

  it('is stored in pieces under "root" and comes back whole', async () => {
    const store = saving(createStore());
    store.dispatch(setAllMedias(bigCatalogue('a')));
    store.dispatch(setFavoriteRubriques(favourites));
    await flushSaves();
    const pieces = await piecesInPlace();
    // The letter alternates from one long record to the next and is kept across tests, so either
    // may appear here.
    expect(pieces).toEqual([
      expect.stringMatching(/^root:[ab]:0$/),
      expect.stringMatching(/^root:[ab]:1$/),
    ]);
    expect(await keys()).toEqual(['root', ...pieces]);
    expect((await restart()).getState()).toEqual(store.getState());
  });

  it('writes a new record beside the one in place, then removes the old pieces', async () => {
    const store = saving(createStore());
    store.dispatch(setAllMedias(bigCatalogue('a')));
    await flushSaves();
    const first = await piecesInPlace();
    store.dispatch(setAllMedias(bigCatalogue('b')));
    await flushSaves();
    const second = await piecesInPlace();
    expect(second).toHaveLength(2);
    // Sharing no key is what lets the first record stay whole until "root" names the new pieces.
    expect(second.filter((key) => first.includes(key))).toEqual([]);
    expect(await keys()).toEqual(['root', ...second]);
    expect((await restart()).getState().externalData.all_medias).toEqual(bigCatalogue('b'));
  });

  it('removes the pieces once the record fits in one value again', async () => {
    const store = saving(createStore());
    store.dispatch(setAllMedias(bigCatalogue('a')));
    await flushSaves();
    store.dispatch(setAllMedias(catalogue));
    await flushSaves();
    expect(await keys()).toEqual(['root']);
    expect((await restart()).getState().externalData.all_medias).toEqual(catalogue);
  });

  it('keeps the record in place whole when writing the pieces of the next one fails', async () => {
    const store = saving(createStore());
    store.dispatch(setAllMedias(bigCatalogue('a')));
    await flushSaves();
    // the pieces, then the record without its catalogue
    jest
      .mocked(AsyncStorage.multiSet)
      .mockRejectedValueOnce(new Error('database or disk is full'))
      .mockRejectedValueOnce(new Error('database or disk is full'));
    store.dispatch(setAllMedias(bigCatalogue('b')));
    await flushSaves();
    // The second failure is not logged. "root" was never rewritten and the failed pieces belonged
    // to the other generation, so the record with "a" still reads back.
    expect(warn).toHaveBeenCalledTimes(1);
    expect((await restart()).getState().externalData.all_medias).toEqual(bigCatalogue('a'));
  });

  it('keeps what the viewer chose when storage cannot hold the catalogue', async () => {
    // a storage with room for small values only
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    // Kept so that "root" alone can still be written during the test and the mock can be put back
    // afterwards.
    const writeAll = multiSet.getMockImplementation()!;
    multiSet.mockImplementation((pairs) =>
      pairs.some(([key]) => key !== 'root')
        ? Promise.reject(new Error('quota exceeded'))
        : writeAll(pairs),
    );
    const store = saving(createStore());
    try {
      store.dispatch(setFavoriteRubriques(favourites));
      store.dispatch(changeHistorique(['foot']));
      store.dispatch(setAllMedias(bigCatalogue('a')));
      await flushSaves();
    } finally {
      // Runs even when a step above throws; otherwise later tests would inherit the full storage.
      multiSet.mockImplementation(writeAll);
    }
    // One warning for the failed save, one telling that the record was saved without its
    // catalogue.
    expect(warn).toHaveBeenCalledTimes(2);
    const lean = (await restart()).getState();
    expect(lean.externalData.favoritesRubriques).toEqual(favourites);
    expect(lean.historique.historique).toEqual(['foot']);
    expect(lean.externalData.all_medias).toEqual([]);

    // Only a visit stage changes, yet the full state has to be written, including the catalogue
    // that the last record left out.
    store.dispatch(changeStateVisitsHome(1));
    await flushSaves();
    expect((await restart()).getState()).toEqual(store.getState());
  });

  it('starts from the initial state, with a warning, when a piece is missing', async () => {
    saving(createStore()).dispatch(setAllMedias(bigCatalogue('a')));
    await flushSaves();
    // "root" still names both pieces, so reading finds one without a value and gives up the whole
    // record, not just the catalogue.
    await AsyncStorage.removeItem((await piecesInPlace())[1]!);
    expect((await restart()).getState()).toEqual(initialState());
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
