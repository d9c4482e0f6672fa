/*
 * Exercises the shows tab as a whole on a real store: each test seeds a catalogue and hearts,
 * renders the screen, then reads it back through labels, roles and test ids. The catalogue is
 * built to hit the special cases: one show under two themes, a show without a banner, an empty
 * theme and theme 2. Tests change hearts either by pressing them or by dispatching to the store,
 * and check that the rows, the store and the toast agree. The store is rebuilt for each test,
 * while the toast mock is shared and cleared between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type VisitStage } from '../../core/records';
import {
  changeStateVisitsShows,
  createStore,
  setFavoritesShows,
  setShows,
  setStoreForHooks,
  type Store,
} from '../../core/store';
import { showsWording } from '../../core/wording/shows';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { uiTimersSettled } from '../../testing/uiTimersSettled';
import { showFavoriteToast } from '../../ui/toast';

import { Shows } from './Shows';
import { favorites, makeShow, makeTheme } from './__fixtures__/shows';

// Jest hoists this above the imports, so the screen picks up the mock when it loads the toast
// module.
jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));
let navigation: NavigationFake;

/**
 * Positions differ from catalogue order on purpose: Côté Azur is listed first but has position 2,
 * while Sport has position 1.
 */
const azur = makeShow(1, { pagetitle: 'Côté Azur', position: '2' });
const sport = makeShow(2, { pagetitle: 'Sport', position: '1' });
const meteo = makeShow(3, { pagetitle: 'Météo', position: '3' });
/**
 * The null banner is the point of this show: it belongs to Magazines yet must get no card there.
 */
const noBanner = makeShow(4, { pagetitle: 'Sans bannière', banner: null });
/**
 * Sport sits under themes 1 and 4, so its card and its heart appear in two rows. Theme 3 has no
 * shows and must produce no row.
 */
const catalogue = {
  items: [
    makeTheme(1, [azur, sport, noBanner], 'Magazines'),
    makeTheme(2, [meteo], 'Programmes courts'),
    makeTheme(3, [], 'Vide'),
    makeTheme(4, [sport], 'Sport & co'),
  ],
};

let store: Store;
/**
 * The first call of favorites names the hearts that are on, the second lists the known ids:
 * favorites(1)([1, 2, 3, 4]) turns on show 1 and leaves 2, 3 and 4 off. By default no heart is on
 * and the guide has already been passed.
 */
function setUp(visit: VisitStage = 1, favs = favorites()([1, 2, 3, 4])) {
  store = createStore();
  // Hooks read this store, so it has to be registered before anything is rendered.
  setStoreForHooks(store);
  store.dispatch(setShows(catalogue));
  store.dispatch(setFavoritesShows(favs));
  store.dispatch(changeStateVisitsShows(visit));
}

beforeEach(() => {
  // The mock is created once for the whole file, so calls left by an earlier test would otherwise
  // be counted here.
  jest.mocked(showFavoriteToast).mockClear();
  // Keeps the output quiet and records the calls that the update-line test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A string matches the whole label, so 'Sport & co' finds the theme row and not the cards labelled
 * 'Sport'.
 */
const row = (label: string) => within(screen.getByLabelText(label));
/**
 * A heart's label names the action it offers: "Ajouter" means the show is not a favourite now,
 * "Retirer" that it is. The tests read a heart's state from this.
 */
const add = (title: string) => `Ajouter ${title} aux émissions favorites`;
const remove = (title: string) => `Retirer ${title} des émissions favorites`;

describe('the shows tab', () => {
  it('shows only the guide until it is confirmed, then the carousel, favourites and themes', () => {
    // Stage 0 is the only case here where the guide is on screen; confirming it moves the store to
    // 1.
    setUp(0);
    navigation = renderScreen(<Shows />, { store }).navigation;
    expect(screen.queryByText('Favoris')).toBeNull();
    fireEvent.press(screen.getByText(/C'est parti/));
    expect(store.getState().visits.visitShows).toBe(1);
    expect(screen.getByTestId('top-carousel')).toBeTruthy();
    expect(screen.getByText('Favoris')).toBeTruthy();
    expect(screen.getByText('Magazines')).toBeTruthy();
  });

  it('lists the themes that have shows, in catalogue order, with theme 2 among them', () => {
    setUp();
    navigation = renderScreen(<Shows />, { store }).navigation;
    // Headers come back in tree order, so this one comparison checks both which themes are drawn
    // and their order. "Vide" is missing because theme 3 is empty.
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['Favoris', 'Magazines', 'Programmes courts', 'Sport & co']);
    expect(row('Programmes courts').getByLabelText('Météo')).toBeTruthy();
    // no card for a show without banner
    expect(screen.queryByLabelText('Sans bannière')).toBeNull();
  });

  it('tells how to add a favourite, with the little white heart between its halves', () => {
    setUp();
    navigation = renderScreen(<Shows />, { store }).navigation;
    // The first 30 characters stop at "favorit", before the question mark, which a RegExp would
    // read as a quantifier and not as text.
    const sentence = screen.getByText(new RegExp(showsWording.emptyFavoritesStart.slice(0, 30)));
    expect(sentence.props.children[0]).toBe(
      "Pas encore d'émissions favorites ? Ajoutez en une en cliquant sur le ",
    );
    expect(sentence.props.children[2]).toBe(' présent sur la bannière.');
    // The heart is hidden from accessibility, so the query has to ask for hidden elements.
    expect(
      within(sentence).getByTestId('icon-ico-heart-full', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('adding from a theme row puts the show first in "Favoris" and turns its hearts red', () => {
    setUp(1, favorites(1)([1, 2, 3, 4]));
    navigation = renderScreen(<Shows />, { store }).navigation;
    // Each card gives two buttons, the show itself and then its heart, so one favourite reads as
    // two labels.
    expect(
      row('Favoris')
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Côté Azur', remove('Côté Azur')]);

    // Pressed in the second row that lists Sport, to prove that the row under Magazines follows as
    // well.
    fireEvent.press(row('Sport & co').getByLabelText(add('Sport')));

    expect(showFavoriteToast).toHaveBeenCalledWith(
      "'Sport' a bien été ajoutée à vos émissions favorites",
      true,
      11,
    );
    expect(store.getState().favorites.favoritesShows).toEqual([
      { id: 1, favorite: true },
      { id: 2, favorite: true },
      { id: 3, favorite: false },
      { id: 4, favorite: false },
    ]);
    const cards = row('Favoris')
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // The newest favourite comes first, and a press adds a single card even though two themes list
    // Sport.
    expect(cards).toEqual(['Sport', remove('Sport'), 'Côté Azur', remove('Côté Azur')]);
    // both theme rows and "Favoris"
    expect(screen.getAllByLabelText(remove('Sport'))).toHaveLength(3);
    // Côté Azur has two red hearts, in "Favoris" and Magazines; Sport has three, in "Favoris",
    // Magazines and Sport & co: 2 + 3 = 5.
    expect(screen.getAllByTestId('heart-red')).toHaveLength(5);
  });

  it('removing from "Favoris" takes the show out and turns the theme rows\' heart white', () => {
    setUp(1, favorites(1)([1, 2, 3, 4]));
    navigation = renderScreen(<Shows />, { store }).navigation;
    fireEvent.press(row('Favoris').getByLabelText(remove('Côté Azur')));
    expect(showFavoriteToast).toHaveBeenCalledWith(
      "'Côté Azur' a bien été retirée de vos émissions favorites",
      false,
      11,
    );
    // Only the labelled row goes away with its last card; the "Favoris" heading is still drawn
    // above the sentence.
    expect(screen.queryByLabelText('Favoris')).toBeNull();
    expect(
      screen.getByText(new RegExp(showsWording.emptyFavoritesStart.slice(0, 20))),
    ).toBeTruthy();
    expect(row('Magazines').getByLabelText(add('Côté Azur'))).toBeTruthy();
    expect(screen.queryAllByTestId('heart-red')).toHaveLength(0);
  });

  it('lists a show under two themes once per theme in "Favoris"', () => {
    setUp(1, favorites(2)([1, 2, 3, 4]));
    navigation = renderScreen(<Shows />, { store }).navigation;
    // Here the heart is already on when the screen mounts, and the list is built from the
    // catalogue, with one card for each theme holding Sport.
    expect(row('Favoris').getAllByLabelText(remove('Sport'))).toHaveLength(2);
  });

  it('keeps theme 2 out of "Favoris" even when favourite, but its own heart is red', () => {
    setUp(1, favorites(3)([1, 2, 3, 4]));
    navigation = renderScreen(<Shows />, { store }).navigation;
    expect(screen.queryByLabelText('Favoris')).toBeNull();
    expect(row('Programmes courts').getByLabelText(remove('Météo'))).toBeTruthy();
  });

  // The screen stays mounted while the store changes, as it does when a show page lies over the
  // tab.
  it('opens a show by its id, and follows in "Favoris" the hearts its page changes', async () => {
    setUp(1, favorites(1)([1, 2, 3, 4]));
    navigation = renderScreen(<Shows />, { store }).navigation;
    fireEvent.press(row('Magazines').getByLabelText('Sport'));
    expect(navigation.navigate).toHaveBeenCalledWith('Show', { id: 2 });
    const cards = () =>
      row('Favoris')
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);

    // the show page's heart, as it dispatches: the store's hearts only
    act(() => store.dispatch(setFavoritesShows(favorites(1, 2)([1, 2, 3, 4]))));
    // Show 2 was off before this dispatch, so it enters in front of show 1, and only once.
    expect(cards()).toEqual(['Sport', remove('Sport'), 'Côté Azur', remove('Côté Azur')]);
    // Show 1 is off in the new hearts, so its card leaves and Sport keeps its place.
    act(() => store.dispatch(setFavoritesShows(favorites(2)([1, 2, 3, 4]))));
    expect(cards()).toEqual(['Sport', remove('Sport')]);
    // the same hearts again change nothing
    act(() => store.dispatch(setFavoritesShows(favorites(2)([1, 2, 3, 4]))));
    expect(cards()).toEqual(['Sport', remove('Sport')]);
    await uiTimersSettled();
  });

  it('orders the carousel by position and opens a show from a slide', () => {
    setUp();
    navigation = renderScreen(<Shows />, { store }).navigation;
    // Queries are confined to the carousel because the theme rows carry the same show labels.
    const slides = within(screen.getByTestId('top-carousel'));
    // "Sport" is listed under two themes: one slide for each
    expect(slides.getAllByTestId(/carousel-dot/, { includeHiddenElements: true })).toHaveLength(3);
    // Both Sport slides open id 2, so the first one found will do.
    fireEvent.press(slides.getAllByLabelText('Sport')[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('Show', { id: 2 });
  });

  it("writes its update line whenever the store's favourites redraw it", () => {
    setUp();
    navigation = renderScreen(<Shows />, { store }).navigation;
    const updates = () =>
      jest.mocked(console.log).mock.calls.filter((c) => String(c[0]).includes('UPDATING...'));
    // The first draw writes lines too, so the redraw is measured against this count and not
    // against zero.
    const before = updates().length;
    expect(before).toBeGreaterThan(0);
    expect(String(updates()[0]![0])).toContain('[Shows] : ');
    act(() => store.dispatch(setFavoritesShows(favorites(1)([1, 2, 3, 4]))));
    // Asks for more lines, not an exact number, so the test does not depend on how many redraws
    // one dispatch causes.
    expect(updates().length).toBeGreaterThan(before);
  });

  it('loads theme-row banners through the image cache, the favourites row directly', () => {
    setUp(1, favorites(1)([1, 2, 3, 4]));
    navigation = renderScreen(<Shows />, { store }).navigation;
    // The props query can return the same image at several levels of the tree, which is why the
    // policies are compared as sets.
    const policyIn = (label: string) =>
      within(screen.getByLabelText(label))
        .UNSAFE_getAllByProps({ contentFit: 'cover' })
        .map((image) => image.props.cachePolicy);
    expect(new Set(policyIn('Magazines'))).toEqual(new Set(['memory-disk']));
    expect(new Set(policyIn('Favoris'))).toEqual(new Set(['none']));
  });

  it('draws an empty carousel, the sentence and no theme row without a catalogue', () => {
    // Built by hand because setUp always dispatches a catalogue. The visit stage is still needed,
    // or the guide would hide everything checked below.
    store = createStore();
    setStoreForHooks(store);
    store.dispatch(changeStateVisitsShows(1));
    navigation = renderScreen(<Shows />, { store }).navigation;
    expect(screen.getByTestId('top-carousel-empty')).toBeTruthy();
    expect(
      screen.getByText(new RegExp(showsWording.emptyFavoritesStart.slice(0, 20))),
    ).toBeTruthy();
    // The one header left is "Favoris", so no theme title was drawn.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });
});
