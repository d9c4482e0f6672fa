/*
 * Tests the show page against a real store with the network call and the toast mocked. Each test
 * starts from a fresh store holding three shows, of which the second is a favourite. Most tests
 * open the page through openShow, which waits for the episodes; those about failed loads or
 * unknown shows render it directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { readEpisode } from '../../core/records';
import {
  createStore,
  setFavoritesShows,
  setShows,
  setStoreForHooks,
  showEpisodes,
  type Store,
} from '../../core/store';
import { setConnection } from '../../testing/netInfo';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { mobile } from '../../ui/theme';
import { showFavoriteToast } from '../../ui/toast';

import { Show } from './Show';
import { favorites, makeEpisode, makeShow, makeTheme } from './__fixtures__/shows';

// the setup's virtual stub does not reach the library's own require of its native module
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so the module's
  // own imports cannot be used here.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
jest.mock('../../core/api/callEndpoint');
const mockedCall = jest.mocked(callEndpoint);
jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));
let navigation: NavigationFake;

/**
 * Decodes to 5 times 43 characters, 215 in all, which is long enough to be folded; the &amp;
 * entity also checks that HTML is decoded.
 */
const long = `<p>${'Une émission &amp; ses invités, chaque semaine '.repeat(5)}</p>`;
const azur = makeShow(1, { pagetitle: 'Côté Azur', description: long });
const other = makeShow(2, { pagetitle: 'Sport' });
const short = makeShow(3, { description: '<p>Court &amp; bien.</p>' });
/**
 * Ids start at 11 so that an id cannot be mistaken for a position: row 0 is episode 11, row 2 is
 * episode 13.
 */
const episodes = { items: [makeEpisode(11), makeEpisode(12), makeEpisode(13)] };

let store: Store;
beforeEach(() => {
  // A reset also drops queued results and implementations, so a rejection set by one test cannot
  // reach the next.
  mockedCall.mockReset();
  jest.mocked(showFavoriteToast).mockClear();
  // Keeps the expected errors out of the output and lets the failure tests wait for the moment the
  // error is logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store = createStore();
  // Has to come before rendering, because the page reads the catalogue through getStore rather
  // than from the React tree.
  setStoreForHooks(store);
  store.dispatch(setShows({ items: [makeTheme(1, [azur, other, short])] }));
  // Makes show 2 a favourite and show 1 not, so the heart of "Côté Azur" starts out as "Ajouter".
  store.dispatch(setFavoritesShows(favorites(2)([1, 2])));
});
// Gives console.error its real implementation back.
afterEach(() => jest.restoreAllMocks());

/** Opens the page of the show of that id, as the shows tab does. */
async function openShow(id = 1) {
  // The answer must be in place before rendering, since opening the page sends the request.
  mockedCall.mockResolvedValue(episodes);
  navigation = renderScreen(<Show route={{ params: { id } }} />, { store }).navigation;
  // Waits for the first row, so the tests can query the loaded page without waiting again.
  await screen.findByText('Épisode 11');
}

describe('the show page', () => {
  it("asks once for the show's episodes with its id as parent", async () => {
    await openShow();
    expect(mockedCall).toHaveBeenCalledTimes(1);
    expect(mockedCall).toHaveBeenCalledWith('medias', [{ name: 'parent', value: 1 }]);
    expect(screen.getByRole('header', { name: 'Côté Azur' })).toBeTruthy();
    expect(screen.getAllByText(/^Diffusion le /)).toHaveLength(3);
  });

  it('stays empty on its black background when the episodes fail', async () => {
    mockedCall.mockRejectedValue('Error happened');
    navigation = renderScreen(<Show route={{ params: { id: 1 } }} />, { store }).navigation;
    // Waiting for the log proves that the failure was handled; without it the checks below would
    // pass merely because nothing had loaded yet.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.queryByText('Côté Azur')).toBeNull();
    expect(screen.queryByLabelText('Retour')).toBeNull();
  });

  it('shows the page by itself when the connection comes back after the episodes failed', async () => {
    // The first call fails and the later ones succeed, so the page can fill only through a second
    // request.
    mockedCall.mockRejectedValueOnce('Error happened').mockResolvedValue(episodes);
    setConnection('offline');
    try {
      navigation = renderScreen(<Show route={{ params: { id: 1 } }} />, { store }).navigation;
      await waitFor(() => expect(console.error).toHaveBeenCalled());
      expect(screen.queryByText('Côté Azur')).toBeNull();

      // Nothing is pressed or rendered anew here: the return of the connection alone has to
      // trigger the retry.
      act(() => setConnection('online'));
      expect(await screen.findByRole('header', { name: 'Côté Azur' })).toBeTruthy();
      expect(screen.getAllByText(/^Diffusion le /)).toHaveLength(3);
    } finally {
      // The connection state outlives the test, so it is put back even when an expectation throws.
      setConnection('online');
    }
  });

  // No id, an id outside the catalogue, and an id of the wrong type: the text '1' must not match
  // show 1.
  it.each([[{}], [{ id: 99 }], [{ id: '1' }]])(
    'sends nothing without a show of the catalogue: %j',
    (params) => {
      navigation = renderScreen(<Show route={{ params }} />, { store }).navigation;
      expect(mockedCall).not.toHaveBeenCalled();
    },
  );

  it('folds a long description to its excerpt, and "Voir plus" / "Voir moins" toggles it', async () => {
    await openShow();
    // Matches the decoded ampersand and the closing dots, so it covers both the decoding and the
    // cut.
    expect(screen.getByText(/^Une émission & ses invités, .*\.\.\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    expect(screen.getByRole('button', { name: 'Voir moins' })).toBeTruthy();
    expect(screen.queryByText(/\.\.\.$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir moins' }));
    expect(screen.getByRole('button', { name: 'Voir plus' })).toBeTruthy();
  });

  it('shows a short description whole, without button', async () => {
    await openShow(3);
    expect(screen.getByText(/Court & bien\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Voir/ })).toBeNull();
  });

  it("the heart changes the show's hearts in the store, which the tab's row follows", async () => {
    await openShow();
    fireEvent.press(screen.getByLabelText('Ajouter Côté Azur aux émissions favorites'));
    expect(showFavoriteToast).toHaveBeenCalledWith(
      "'Côté Azur' a bien été ajoutée à vos émissions favorites",
      true,
      mobile.title12,
    );
    // Switching the heart on changes the entry in place: the order stays and show 2 is untouched.
    expect(store.getState().favorites.favoritesShows).toEqual([
      { id: 1, favorite: true },
      { id: 2, favorite: true },
    ]);
    expect(screen.getByLabelText('Retirer Côté Azur des émissions favorites')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Retirer Côté Azur des émissions favorites'));
    expect(showFavoriteToast).toHaveBeenLastCalledWith(
      "'Côté Azur' a bien été retirée de vos émissions favorites",
      false,
      mobile.title12,
    );
    // Removing a favourite keeps its entry with favorite set to false instead of dropping it from
    // the list.
    expect(store.getState().favorites.favoritesShows).toEqual([
      { id: 1, favorite: false },
      { id: 2, favorite: true },
    ]);
  });

  it('redraws its heart when the store changes elsewhere', async () => {
    await openShow();
    // Dispatches without touching the page, which shows that the heart reads the store and not a
    // copy of its own.
    act(() => store.dispatch(setFavoritesShows(favorites(1)([1, 2]))));
    expect(screen.getByLabelText('Retirer Côté Azur des émissions favorites')).toBeTruthy();
  });

  it('names an episode row by the title and the date it shows', async () => {
    await openShow();
    // a label of its own would have to repeat every word shown, for voice control
    const row = screen.getByRole('button', { name: 'Épisode 11' });
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText(/^Diffusion le /)).toBeTruthy();
  });

  it('goes back one page with the chevron', async () => {
    await openShow();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the pressed index and the ids that should follow it; the last episode has none
  // after it.
  it.each([
    [0, [12, 13]],
    [2, []],
  ])('row %i opens its episode with the ones after it', async (index, after) => {
    await openShow();
    fireEvent.press(screen.getByRole('button', { name: `Épisode ${11 + index}` }));
    expect(navigation.navigate).toHaveBeenCalledWith('Episode', {
      showId: 1,
      position: index,
      episodeId: 11 + index,
    });
    // the episode page reads the show's episodes this page received, as read records
    const handed = showEpisodes.get(1)!;
    expect(handed).toEqual(episodes.items.map(readEpisode));
    // For index 0 the slice starts at 1 and leaves 12 and 13; for index 2 it starts at 3, past the
    // end, and is empty.
    expect(handed.slice(index + 1).map((episode) => episode.id)).toEqual(after);
  });
});
