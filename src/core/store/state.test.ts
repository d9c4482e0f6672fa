/*
 * Covers the path of a change through the store: the starting state, the actions, the reducer that
 * applies them and the store that tells its listeners. Much of it is about identity rather than
 * content, because the store notifies only when reduce returns another object and the selectors
 * read again only when their value is another one. So a handled action must replace its own slice
 * and keep the other five by reference, and an unhandled one must return the state it was given.
 * The store tests each create their own store, so no listener or state passes between them.
 */
import * as actions from './actions';
import { type Action } from './actions';
import { initialState, reduce, type RootState, sliceNames } from './state';
import { createStore } from './store';

const {
  changeActiveScreenContact,
  changeHistorique,
  changeStateVisitsHome,
  changeStateVisitsShows,
  changeStateVisitsYourNews,
  setAllMedias,
  setDeviceType,
  setEphemeralChannels,
  setFavoriteRubriques,
  setFavoritesShows,
  setFlatlistRefHome,
  setMedias,
  setShows,
  updateFavoritesRubriques,
} = actions;

describe('initial state', () => {
  it('holds the values of a first start', () => {
    expect(initialState()).toEqual({
      visits: { visitHome: 0, visitYourNews: 0, visitShows: 0, activeScreenContact: 1 },
      favorites: { favoritesShows: [], favoritesRubriques: [] },
      externalData: {
        shows: [],
        medias: [],
        all_medias: [],
        ephemeralChannels: [],
        favoritesRubriques: [],
      },
      historique: { historique: [] },
      deviceType: { isPhone: false, isTablet: false, isUnknown: false },
      references: { home_ref: null },
    });
    // Array equality counts order, so sliceNames must list the slices in the order of the keys of
    // initialState, and a slice added to one must be added to the other.
    expect(sliceNames).toEqual(Object.keys(initialState()));
  });

  // A shared constant would let a change made in place to one state show up in the next one; other
  // tests here do write into the state they get.
  it('is a new value at each call', () => {
    expect(initialState().favorites.favoritesShows).not.toBe(
      initialState().favorites.favoritesShows,
    );
  });
});

describe('action creators', () => {
  // each creator takes its own kind of data: these tests give every one the same value
  it.each<[(data: never) => Action, string, string]>([
    [changeStateVisitsHome, 'CHANGE_VISIT_HOME', 'CHANGE_VISIT_HOME'],
    [changeStateVisitsYourNews, 'CHANGE_VISIT_YOURNEWS', 'CHANGE_VISIT_YOURNEWS'],
    [changeStateVisitsShows, 'CHANGE_VISIT_SHOWS', 'CHANGE_VISIT_SHOWS'],
    [changeActiveScreenContact, 'CHANGE_ACTIVE_SCREEN_CONTACT', 'CHANGE_ACTIVE_SCREEN_CONTACT'],
    [updateFavoritesRubriques, 'UPDATE_FAVORITES_RUBRIQUES', 'UPDATE_FAVORITES_RUBRIQUES'],
    [setFavoritesShows, 'SET_FAVORITES_SHOWS', 'setFavoritesShows'],
    [setShows, 'SET_SHOWS', 'SET_SHOWS'],
    [setMedias, 'SET_MEDIAS', 'SET_MEDIAS'],
    [setAllMedias, 'SET_ALL_MEDIAS', 'SET_ALL_MEDIAS'],
    [setEphemeralChannels, 'SET_EPHEMERAL_CHANNELS', 'SET_EPHEMERAL_CHANNELS'],
    [setFavoriteRubriques, 'SET_FAVORITES_RUBRIQUES', 'SET_FAVORITES_RUBRIQUES'],
    [changeHistorique, 'UPDATE_HISTORIQUE', 'UPDATE_HISTORIQUE'],
    [setDeviceType, 'SET_DEVICE_TYPE', 'SET_DEVICE_TYPE'],
    [setFlatlistRefHome, 'SET_FLATLIST_REF_HOME', 'SET_FLATLIST_REF_HOME'],
  ])('%p makes actions of the type %s, whose text is %s', (creator, constant, text) => {
    // The exported constant and its text are checked apart because they can differ:
    // SET_FAVORITES_SHOWS holds 'setFavoritesShows'. The handlers are keyed by the text, so that
    // is what an action must carry.
    expect((actions as unknown as Record<string, unknown>)[constant]).toBe(text);
    expect(creator('x' as never)).toEqual({ type: text, data: 'x' });
  });
});

describe('reduce', () => {
  // One object serves for every row: typed as never it suits each creator, and being a single
  // reference it lets toBe prove that the reducer stores it without a copy.
  const value = { items: [{ id: 1 }] } as never;

  // The two favourites lists and the device class are left out of this table, since their handlers
  // store something derived from the data; they have tests of their own below.
  it.each<[Action, keyof RootState, string]>([
    [changeStateVisitsHome(value), 'visits', 'visitHome'],
    [changeStateVisitsYourNews(value), 'visits', 'visitYourNews'],
    [changeStateVisitsShows(value), 'visits', 'visitShows'],
    [changeActiveScreenContact(value), 'visits', 'activeScreenContact'],
    [setShows(value), 'externalData', 'shows'],
    [setMedias(value), 'externalData', 'medias'],
    [setAllMedias(value), 'externalData', 'all_medias'],
    [setEphemeralChannels(value), 'externalData', 'ephemeralChannels'],
    [setFavoriteRubriques(value), 'externalData', 'favoritesRubriques'],
    [changeHistorique(value), 'historique', 'historique'],
    [setFlatlistRefHome(value), 'references', 'home_ref'],
  ])(
    '%p puts the value itself in %s.%s, in a new slice, leaving the rest',
    (action, slice, field) => {
      const before = initialState();
      const after = reduce(before, action);
      expect((after[slice] as Record<string, unknown>)[field]).toBe(value);
      expect(after[slice]).not.toBe(before[slice]);
      expect(after[slice]).toEqual({ ...before[slice], [field]: value });
      // A slice rebuilt with equal contents would pass a toEqual but still make the memos
      // downstream compute again, hence toBe.
      for (const other of sliceNames.filter((name) => name !== slice))
        expect(after[other]).toBe(before[other]);
    },
  );

  it.each<[(data: never) => Action, 'favoritesShows' | 'favoritesRubriques']>([
    [setFavoritesShows, 'favoritesShows'],
    [updateFavoritesRubriques, 'favoritesRubriques'],
  ])('%p stores a new list of the dispatched elements', (creator, field) => {
    const list = [
      { id: 12, favorite: false },
      { id: 15, favorite: true },
    ];
    const before = initialState();
    const after = reduce(before, creator(list as never));
    // Shortens the dispatched array after the fact: the state must still hold two elements, which
    // shows that the list was copied.
    list.pop();
    expect(after.favorites[field]).toEqual([
      { id: 12, favorite: false },
      { id: 15, favorite: true },
    ]);
    // The copy is shallow: the elements are the dispatched objects themselves, so changing one in
    // place would change the state too.
    expect(after.favorites[field][0]).toBe(list[0]);
    // Both favorites and externalData have a field named favoritesRubriques;
    // updateFavoritesRubriques writes the one in favorites only.
    expect(after.externalData).toBe(before.externalData);
  });

  // Anything that is not an array is wrapped, null and undefined included: null gives [null], a
  // list of length one, and not an empty list.
  it.each([[{ id: 1 }], ['x'], [null], [undefined]])(
    'stores %p, not a list, as a one-element list',
    (data) => {
      expect(
        reduce(initialState(), setFavoritesShows(data as never)).favorites.favoritesShows,
      ).toEqual([data]);
    },
  );

  // The history handler builds its slice from scratch where others spread the old one, so a stray
  // field is lost at the next change of the history.
  it('makes the history slice a record holding only the history', () => {
    const state = initialState();
    (state.historique as Record<string, unknown>).stray = 1;
    expect(reduce(state, changeHistorique(['foot'])).historique).toEqual({ historique: ['foot'] });
  });

  it.each<[unknown, boolean, boolean, boolean]>([
    ['phone', true, false, false],
    ['tablet', false, true, false],
    ['unknown', false, false, true],
    ['desktop', false, false, false],
    ['tv', false, false, false],
    // what start-up dispatched before the device class had names
    [1, false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])(
    'stores the device class %p as phone %p, tablet %p, unknown %p',
    (deviceClass, isPhone, isTablet, isUnknown) => {
      expect(reduce(initialState(), setDeviceType(deviceClass as never)).deviceType).toEqual({
        isPhone,
        isTablet,
        isUnknown,
      });
    },
  );

  // Several of these names exist on every plain object. Looking them up directly in the handlers
  // table would find an inherited member, which reduce would then use as a handler; its
  // own-property check prevents that.
  it.each([
    ['UNKNOWN'],
    ['set_shows'],
    ['toString'],
    ['hasOwnProperty'],
    ['__proto__'],
    ['constructor'],
    [''],
  ])('leaves the very same state for the unhandled type %p', (type) => {
    const state = initialState();
    expect(reduce(state, { type, data: 1 })).toBe(state);
  });
});

describe('store', () => {
  it('tells its listeners of a handled action with the new and previous states', () => {
    const store = createStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch(changeStateVisitsHome(1));
    // The new state comes first and the previous one second. The store sets its current state
    // before it notifies, so a listener that calls getState sees the new one.
    expect(listener).toHaveBeenCalledWith(store.getState(), before);
    expect(store.getState().visits.visitHome).toBe(1);
  });

  it('redraws nothing for an action no slice handles', () => {
    const store = createStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch({ type: 'NOTHING', data: 1 });
    expect(store.getState()).toBe(before);
    // Since reduce returned the same object, dispatch finds nothing changed and skips its
    // listeners.
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a listener once it unsubscribed', () => {
    const store = createStore();
    const listener = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe function at once, before
    // anything is dispatched.
    store.subscribe(listener)();
    store.dispatch(changeStateVisitsHome(1));
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaces its whole state on restoration and tells its listeners', () => {
    const store = createStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const next = reduce(initialState(), changeHistorique(['foot']));
    // No reducer runs here: the given object itself becomes the state, and the listeners are told
    // because it is another reference.
    store.replaceState(next);
    expect(store.getState()).toBe(next);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
