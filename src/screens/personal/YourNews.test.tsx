/*
 * Tests the personal news tab through its stages: guide, chooser, then a feed that may be loading,
 * failed, empty or filled. Network calls, cards, toasts and logging are mocked, while the store is
 * real, so a test sets the scene by dispatching favourites and a visit stage before it renders.
 * The stage and the favourites decide whether a build runs and what it asks for, which the tests
 * check through the recorded endpoint calls and the texts on screen.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { readMediaItem } from '../../core/records';
import { makeMedia } from '../../core/records/__fixtures__/media';
import {
  listingKey,
  listingReports,
  changeStateVisitsYourNews,
  createStore,
  setAllMedias,
  setFavoriteRubriques,
  setStoreForHooks,
  type Store,
} from '../../core/store';
import { pinClock } from '../../testing/clock';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { showFavoriteToast } from '../../ui/toast';

import { YourNews, yourNewsStage } from './YourNews';
import { favoritesOf, makeCity, makeRubrique } from './__fixtures__/records';

let navigation: NavigationFake;
// Mocked without a factory, so every test has to say what the endpoint answers before rendering
// the feed.
jest.mock('../../core/api/callEndpoint');
jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));
jest.mock('../../ui/cards', () => {
  const { Text } = require('react-native');
  return {
    // Prints the report's title alone, so a report can be found on screen by its text.
    LittleArticle: ({ data }: { data: { pagetitle: string } }) => <Text>{data.pagetitle}</Text>,
  };
});
jest.mock('../../core/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

let store: Store;
beforeEach(() => {
  // mockReset also drops the answers set by the previous test, which mockClear would keep.
  jest.mocked(callEndpoint).mockReset();
  jest.mocked(showFavoriteToast).mockClear();
  store = createStore();
  setStoreForHooks(store);
});
// Puts real timers back, so that a clock faked in one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('the Votre Actu tab', () => {
  // The string '2' is read as a number, while null and the unknown 7 fall back to 0, the guide.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['2', 2],
    [null, 0],
    [7, 0],
  ])('reads the stage %j as %d', (value, stage) => {
    expect(yourNewsStage(value)).toBe(stage);
  });

  it('goes from the guide to the chooser, then to the empty feed with nothing chosen', async () => {
    jest.mocked(callEndpoint).mockResolvedValue({ items: [] });
    // The one category is not marked as a favourite, so the feed has no section to build.
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(7, 'Sport')], [])));
    navigation = renderScreen(<YourNews />, { store }).navigation;
    fireEvent.press(screen.getByRole('button', { name: /Je choisis/ }));
    expect(store.getState().visits.visitYourNews).toBe(1);
    // The clock is pinned before the press that starts the build, because the date sent is worked
    // out from the current time.
    pinClock(new Date(2026, 0, 10, 8, 0));
    fireEvent.press(screen.getByRole('button', { name: /Je valide mes choix/ }));
    expect(store.getState().visits.visitYourNews).toBe(2);
    expect(await screen.findByText('Encore aucune actualité préférée ?')).toBeTruthy();
    // only the recent media list is asked for, since local midnight two months back
    const midnight = new Date(2025, 10, 10, 0, 0, 0).getTime() / 1000;
    // Comparing the whole list of calls also proves that no 'medias' request was made. Months
    // count from 0, so 10 is November: 10 January 2026 less two months gives 10 November 2025,
    // sent as seconds in a string.
    expect(jest.mocked(callEndpoint).mock.calls).toEqual([
      ['mediasByDate', [{ name: 'date', value: String(midnight) }]],
    ]);

    fireEvent.press(screen.getByRole('button', { name: /Explorer/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('Explorer');
  });

  it('shows one section per choice and opens a section with the last build list', async () => {
    // This town report differs from the one put in the store below, so the test can tell which
    // list the section draws and which one the listing receives.
    const recent = { items: [makeMedia({ id: 3, ville: '12', pagetitle: 'Port de Nice' })] };
    // Answers by endpoint name: 'medias' gives the category's report, anything else the recent
    // list.
    jest
      .mocked(callEndpoint)
      .mockImplementation(async (name) =>
        name === 'medias' ? { items: [makeMedia({ id: 1, pagetitle: 'Match du soir' })] } : recent,
      );
    // Id 7 is used by the category request and id 12 matches the `ville` of the town reports.
    const value = favoritesOf([makeRubrique(7, 'Sport', true)], [makeCity(12, 'Nice', true)]);
    store.dispatch(setFavoriteRubriques(value));
    store.dispatch(
      setAllMedias({ items: [makeMedia({ id: 2, ville: '12', pagetitle: 'Marché de Nice' })] }),
    );
    // Stage 2 goes straight to the feed, skipping the guide and the chooser.
    store.dispatch(changeStateVisitsYourNews(2));
    navigation = renderScreen(<YourNews />, { store }).navigation;
    expect(await screen.findByText('Match du soir')).toBeTruthy();
    // The town section shows the report from the store, not 'Port de Nice' from the recent list.
    expect(screen.getByText('Marché de Nice')).toBeTruthy();
    expect(jest.mocked(callEndpoint).mock.calls[0]).toEqual([
      'medias',
      [
        { name: 'parent', value: 7 },
        { name: 'limit', value: 8 },
      ],
    ]);

    // the pinned copy of a header is drawn over the list by FlashList: either one will do
    fireEvent.press(screen.getAllByRole('button', { name: 'Voir tous les reportages Nice' })[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('Listing', {
      type: 'city',
      id: 12,
      title: 'Nice',
    });
    // the listing lists from the recent reports of the feed's last build, handed over by id
    expect(listingReports.get(listingKey('Listing', 'city', 12))).toEqual([
      readMediaItem(recent.items[0]),
    ]);
  });

  it('removing the last section from its header rebuilds into the empty block', async () => {
    jest.mocked(callEndpoint).mockResolvedValue({ items: [] });
    store.dispatch(setFavoriteRubriques(favoritesOf([], [makeCity(12, 'Nice', true)])));
    store.dispatch(changeStateVisitsYourNews(2));
    navigation = renderScreen(<YourNews />, { store }).navigation;
    // Takes the first match, since a pinned header may be drawn twice.
    fireEvent.press(
      (await screen.findAllByRole('button', { name: 'Retirer Nice de Votre Actu' }))[0]!,
    );
    expect(showFavoriteToast).toHaveBeenCalledWith(
      "La rubrique 'Nice' a bien été retirée de Votre Actu",
      false,
      12,
    );
    // The toast alone would not prove a rebuild; this text appears once the feed has no section
    // left.
    expect(await screen.findByText('Encore aucune actualité préférée ?')).toBeTruthy();
  });

  it("the closing block fades in and bounces once in the screen's life, even after the feed empties and fills again", async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const sequence = jest.spyOn(Animated, 'sequence');
    // Counts the fades by their duration of 3000, so other timed animations are ignored.
    const fades = () => timing.mock.calls.filter(([, c]) => c.duration === 3000).length;
    // Calls the list's handler directly, as the test renderer does no real scrolling.
    const endOfList = async () => {
      await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    };
    jest.mocked(callEndpoint).mockResolvedValue({ items: [] });
    // With no reports from the endpoint, the chosen town still gives the feed a section, which is
    // enough for the closing block to show.
    const chosen = favoritesOf([], [makeCity(12, 'Nice', true)]);
    store.dispatch(setFavoriteRubriques(chosen));
    store.dispatch(changeStateVisitsYourNews(2));
    navigation = renderScreen(<YourNews />, { store }).navigation;
    expect(await screen.findByText('Bravo, vous savez tout !')).toBeTruthy();
    await endOfList();
    await endOfList();
    // Two arrivals at the end still give one fade and one bounce sequence.
    expect([fades(), sequence.mock.calls.length]).toEqual([1, 1]);

    // The same town without its favourite mark empties the feed, which takes the list and its
    // closing block off the screen.
    await act(async () => {
      store.dispatch(setFavoriteRubriques(favoritesOf([], [makeCity(12, 'Nice')])));
    });
    expect(await screen.findByText('Encore aucune actualité préférée ?')).toBeTruthy();
    await act(async () => {
      store.dispatch(setFavoriteRubriques(chosen));
    });
    expect(await screen.findByText('Bravo, vous savez tout !')).toBeTruthy();
    await endOfList();
    // The block has been mounted a second time, yet neither count has moved.
    expect([fades(), sequence.mock.calls.length]).toEqual([1, 1]);
    // The spies wrap methods of the shared Animated object, so they are removed before other tests
    // use it.
    timing.mockRestore();
    sequence.mockRestore();
  });

  it('offers to try again when the first build fails', async () => {
    // The rejection is used up by the first call; the retry then gets an empty list and can
    // succeed.
    jest
      .mocked(callEndpoint)
      .mockRejectedValueOnce('Error happened')
      .mockResolvedValue({ items: [] });
    store.dispatch(setFavoriteRubriques(favoritesOf([], [])));
    store.dispatch(changeStateVisitsYourNews(2));
    navigation = renderScreen(<YourNews />, { store }).navigation;
    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    await waitFor(() =>
      expect(screen.getByText('Encore aucune actualité préférée ?')).toBeTruthy(),
    );
    // Lets pending promise work finish inside act, so no state update arrives after the test ends.
    await act(async () => undefined);
  });
});
