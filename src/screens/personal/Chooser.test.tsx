/*
 * Drives the chooser through a real store, with the toast as the one mocked module. Tests dispatch
 * favourites built by the fixtures, press what the viewer would press, then read the result in
 * three places: the store's flags, the accessibility state of the redrawn toggle and the arguments
 * given to the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore, setFavoriteRubriques, setStoreForHooks, type Store } from '../../core/store';
import { colors } from '../../ui/theme';
import { showFavoriteToast } from '../../ui/toast';

import { Chooser } from './Chooser';
import { favoritesOf, makeCity, makeRubrique } from './__fixtures__/records';

jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));

let store: Store;
// The store has to be given to the hooks before a render. A new one for each test keeps a category
// chosen in one from showing as chosen in the next.
beforeEach(() => {
  jest.mocked(showFavoriteToast).mockClear();
  store = createStore();
  setStoreForHooks(store);
});

/**
 * Gives the flags in list order, so [true] means that the list has a single entry and that it is
 * chosen.
 */
const flagsOf = (key: 'rubriques' | 'cities') =>
  (store.getState().externalData.favoritesRubriques as Record<string, { favorite: boolean }[]>)[
    key
  ]!.map((e) => e.favorite);

/**
 * Merges nested style arrays from left to right, the later value winning as in React Native. An
 * unchosen toggle has false as its second style: it passes the ?? but Object.assign skips it, and
 * undefined or null becomes an empty object.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
  return flat(element.props.style);
}

describe('the chooser', () => {
  it('shows its placeholder until start-up has built the lists', () => {
    render(<Chooser firstCo={jest.fn()} />);
    expect(screen.queryByText('Je valide mes choix')).toBeNull();
    // The chooser is already mounted and listening here, so the dispatch needs act for the redraw
    // to be done before the next query.
    act(() => store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport')], []))));
    expect(screen.getByText('Je valide mes choix')).toBeTruthy();
  });

  it('says "sélectionné" or "non sélectionné" after the toggle\'s name', () => {
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport')], [])));
    render(<Chooser firstCo={jest.fn()} />);
    // A function rather than an element, so that each use queries the tree again and sees the
    // props drawn after the press.
    const toggle = () => screen.getAllByRole('checkbox', { name: 'Choisir Sport' })[0]!;
    expect(toggle().props.accessibilityValue).toEqual({ text: 'non sélectionné' });
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityValue).toEqual({ text: 'sélectionné' });
  });

  it('toggles a category at once, confirms it and redraws the toggle filled', () => {
    // The category and the town share both number and name, so the test passes only if the kind of
    // the pressed row picks the list to change.
    store.dispatch(
      setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport')], [makeCity(1, 'Sport')])),
    );
    render(<Chooser firstCo={jest.fn()} />);
    expect(screen.getAllByRole('checkbox', { name: 'Choisir Sport' })).toHaveLength(2);

    // Categories are drawn before towns, so index 0 is the category's toggle.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Choisir Sport' })[0]!);
    expect(flagsOf('rubriques')).toEqual([true]);
    expect(flagsOf('cities')).toEqual([false]);
    expect(showFavoriteToast).toHaveBeenLastCalledWith(
      "La rubrique 'Sport' a bien été ajoutée à Votre Actu",
      true,
      12,
    );
    const first = screen.getAllByRole('checkbox', { name: 'Choisir Sport' })[0]!;
    expect(first).toBeChecked();
    expect(flatStyle(first).backgroundColor).toBe(colors.defaultGreen);

    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Choisir Sport' })[0]!);
    expect(flagsOf('rubriques')).toEqual([false]);
    expect(showFavoriteToast).toHaveBeenLastCalledWith(
      "La rubrique 'Sport' a bien été retirée de Votre Actu",
      false,
      12,
    );
  });

  it('shows the town bar with no rows when there is no town', () => {
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport')], [])));
    render(<Chooser firstCo={jest.fn()} />);
    expect(screen.getByText('Les infos de votre ville')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('validates with nothing chosen', () => {
    store.dispatch(setFavoriteRubriques(favoritesOf([makeRubrique(1, 'Sport')], [])));
    const firstCo = jest.fn();
    render(<Chooser firstCo={firstCo} />);
    fireEvent.press(screen.getByRole('button', { name: /Je valide mes choix/ }));
    expect(firstCo).toHaveBeenCalledTimes(1);
  });
});
