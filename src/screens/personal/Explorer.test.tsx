/*
 * Renders the Explorer with a real store and a fake navigation, and follows a press to its
 * effects: a route opened, a favourite flag turned, a toast shown or a report list handed to the
 * next screen. Favourites are loaded before each test, while the media list is left to the test,
 * because its length decides between the spinner and the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readList, readMediaItem, readTown } from '../../core/records';
import { makeMedia } from '../../core/records/__fixtures__/media';
import {
  createStore,
  listingKey,
  listingReports,
  setAllMedias,
  setFavoriteRubriques,
  setStoreForHooks,
  type Store,
} from '../../core/store';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { showFavoriteToast } from '../../ui/toast';

import { Explorer } from './Explorer';
import { favoritesOf, makeCity, makeRubrique } from './__fixtures__/records';

let navigation: NavigationFake;
jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));

let store: Store;
/**
 * Shared by all the tests and used again as the expected value, so a toggle has to leave this
 * object as it is and store a new one.
 */
const favorites = favoritesOf([makeRubrique(7, 'Sport')], [makeCity(12, 'Nice')]);

beforeEach(() => {
  jest.mocked(showFavoriteToast).mockClear();
  store = createStore();
  setStoreForHooks(store);
  store.dispatch(setFavoriteRubriques(favorites));
});

describe('the Explorer', () => {
  it('waits with a spinner for a media list of two items, search entry still reachable', () => {
    // One item fails the screen's "more than one" condition, so the spinner stays; the dispatch of
    // two further down passes it and brings the rows.
    store.dispatch(setAllMedias({ items: [makeMedia({ id: 1 })] }));
    navigation = renderScreen(<Explorer />, { store }).navigation;
    expect(screen.queryByText('Rubriques Telvane')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Recherche par mot-clés' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchByKeyWord');

    act(() =>
      store.dispatch(setAllMedias({ items: [makeMedia({ id: 1 }), makeMedia({ id: 2 })] })),
    );
    expect(screen.getByText('Rubriques Telvane')).toBeTruthy();
    expect(screen.getByText('Merland infos')).toBeTruthy();
  });

  it('adds then removes a town with a green then grey toast, leaving it as it was', () => {
    const medias = { items: [makeMedia({ id: 1 }), makeMedia({ id: 2 })] };
    store.dispatch(setAllMedias(medias));
    navigation = renderScreen(<Explorer />, { store }).navigation;
    // The label names the action that a press would do, so it turns from "Ajouter" to "Retirer"
    // and the second press must look the checkbox up by its new name.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ajouter Nice à Votre Actu' }));
    expect(screen.getByRole('checkbox', { name: 'Retirer Nice de Votre Actu' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Retirer Nice de Votre Actu' }));
    // Comparing the whole list of calls checks the order too, and that two presses give exactly
    // two toasts.
    expect(jest.mocked(showFavoriteToast).mock.calls).toEqual([
      ["La rubrique 'Nice' a bien été ajoutée à Votre Actu", true, 12],
      ["La rubrique 'Nice' a bien été retirée de Votre Actu", false, 12],
    ]);
    expect(store.getState().externalData.favoritesRubriques).toEqual(favorites);
  });

  it('opens a town as a listing of type city, with the store media list', () => {
    const medias = { items: [makeMedia({ id: 1 }), makeMedia({ id: 2 })] };
    store.dispatch(setAllMedias(medias));
    navigation = renderScreen(<Explorer />, { store }).navigation;
    fireEvent.press(screen.getByRole('button', { name: 'Nice' }));
    // The route gets just type, id and title. The reports travel beside it in listingReports,
    // under a key made of the route name, the kind and the town's id, here 12.
    expect(navigation.navigate).toHaveBeenCalledWith('Listing', {
      type: 'city',
      id: readTown(favorites.cities[0]).id,
      title: 'Nice',
    });
    // the listing lists from the reports start-up loaded, handed over by the town's id
    expect(listingReports.get(listingKey('Listing', 'city', 12))).toEqual(
      readList(medias.items, readMediaItem),
    );
  });
});
