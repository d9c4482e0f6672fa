/*
 * Tests the category listing and the town listing opened from the map, along with their headers.
 * Cards are replaced by plain texts whose test ids carry the card size and the report id, so the
 * tests can tell which card was drawn for which report. A new store is registered for the hooks
 * before each test, and the header test reads that same store to check what a press changed.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeMedia } from '../../core/records/__fixtures__/media';
import { createStore, setFavoriteRubriques, setStoreForHooks, type Store } from '../../core/store';
import { colors } from '../../ui/theme';
import { showFavoriteToast } from '../../ui/toast';

import { HeaderReports, ReportsByCity } from './ReportsByCity';
import { HeaderRubrique, Rubrique } from './Rubrique';
import { favoritesOf, makeCity, makeRubrique } from './__fixtures__/records';

// Replaces the toast with a spy, so the header test can read what was announced.
jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require what it uses instead of
// relying on the imported names.
jest.mock('../../ui/cards', () => {
  const { Text } = require('react-native');
  const card = (kind: string) =>
    function Card({ data }: { data: { id: number } }) {
      // A big card for report 5 gets the id 'big-5'.
      return <Text testID={`${kind}-${data.id}`}>{kind}</Text>;
    };
  return { BigArticle: card('big'), LittleArticle: card('little') };
});

let store: Store;
// The spy is created once for the whole file, so its calls are cleared here; otherwise counts
// would carry over between tests.
beforeEach(() => {
  jest.mocked(showFavoriteToast).mockClear();
  store = createStore();
  // Must come before any render, because the hooks read the store registered here.
  setStoreForHooks(store);
});

/**
 * Ids run from 0 to 10 in list order, so a report's id is also its position. The parent 7 matches
 * the category the test opens.
 */
const eleven = { items: Array.from({ length: 11 }, (_, i) => makeMedia({ id: i, parent: 7 })) };

/**
 * Gives the header just the parts of the stack props it needs, hence the cast through unknown.
 */
function headerProps(params: object, goBack = jest.fn()) {
  return {
    navigation: { goBack },
    route: { key: 'r', name: 'Rubrique', params },
  } as unknown as StackHeaderProps;
}

describe('the category listing', () => {
  it('draws big cards at 0, 5 and 10 and little ones elsewhere', () => {
    render(
      <Rubrique
        route={{ params: { data: makeRubrique(7, 'Sport'), type: 'rubrique', medias: eleven } }}
      />,
    );
    // A '-' marks a report with no card at all, so a dropped report shows up as a wrong count
    // below.
    const kinds = Array.from({ length: 11 }, (_, i) =>
      screen.queryByTestId(`big-${i}`)
        ? 'big'
        : screen.queryByTestId(`little-${i}`)
          ? 'little'
          : '-',
    );
    expect(kinds.map((k, i) => (k === 'big' ? i : null)).filter((i) => i !== null)).toEqual([
      0, 5, 10,
    ]);
    // Eleven reports less the three big ones leave eight; a missing card would lower this number.
    expect(kinds.filter((k) => k === 'little')).toHaveLength(8);
  });

  it('shows an empty list without text for odd parameters', () => {
    // The mocked cards print their size as text, so finding no text at all also proves that no
    // card was drawn.
    render(<Rubrique route={{ params: { data: null, type: 'rubrique', medias: 'x' } }} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('header: toggles only its own list, green then grey', () => {
    // The category and the town share both id and name on purpose: a toggle that ignored the kind
    // would change the two of them.
    const value = favoritesOf([makeRubrique(7, 'Sport')], [makeCity(7, 'Sport')]);
    store.dispatch(setFavoriteRubriques(value));
    const goBack = jest.fn();
    render(
      <HeaderRubrique {...headerProps({ data: value.rubriques[0], type: 'rubrique' }, goBack)} />,
    );
    const iconColor = () => screen.UNSAFE_getByProps({ name: 'ico-your-news' }).props.color;
    expect(iconColor()).toBe(colors.greyUnderText);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ajouter Sport à Votre Actu' }));
    // Read again after the press, since the value dispatched earlier is not expected to change in
    // place.
    const after = store.getState().externalData.favoritesRubriques as typeof value;
    expect([after.rubriques[0]!.favorite, after.cities[0]!.favorite]).toEqual([true, false]);
    expect(iconColor()).toBe(colors.defaultGreen);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Retirer Sport de Votre Actu' }));
    // The second argument of the toast tells an addition from a removal: true for the first press,
    // false for the second.
    expect(jest.mocked(showFavoriteToast).mock.calls.map((c) => c[1])).toEqual([true, false]);
    // Adding and then removing must bring back a value equal to the starting one.
    expect(store.getState().externalData.favoritesRubriques).toEqual(value);

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the town listing of the map', () => {
  it('lists the town reports once, little cards only', () => {
    // The towns are strings while the route id is the number 12. '12abc' is expected to match as
    // well, so its leading number counts, and '13' is not.
    const medias = {
      items: [
        makeMedia({ id: 1, ville: '12' }),
        makeMedia({ id: 2, ville: '13' }),
        makeMedia({ id: 3, ville: '12abc' }),
      ],
    };
    render(<ReportsByCity route={{ params: { title: 'Nice - Reportages', id: 12, medias } }} />);
    // getByTestId throws when it finds two matches, so this also checks that the report is listed
    // once.
    expect(screen.getByTestId('little-1')).toBeTruthy();
    expect(screen.getByTestId('little-3')).toBeTruthy();
    expect(screen.queryByTestId('little-2')).toBeNull();
    expect(screen.queryByText('big')).toBeNull();
  });

  it('header shows the given title', () => {
    render(<HeaderReports {...headerProps({ title: 'Nice - Reportages' })} />);
    expect(screen.getByText('Nice - Reportages')).toBeTruthy();
  });
});
