/*
 * Covers the category and town listing, the map's town listing and their two headers. A listing
 * takes its reports from what the previous screen put in listingReports; when nothing is there,
 * the first falls back on the store's media list and the second asks the endpoint. The tests set
 * up one source or the other, then read which cards were drawn. Cards, toast and endpoint are
 * mocked, while the store and the record readers are real.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { type MediaItem, readMediaItem } from '../../core/records';
import { makeMedia } from '../../core/records/__fixtures__/media';
import {
  createStore,
  forgetHandedRecords,
  listingKey,
  listingReports,
  setAllMedias,
  setFavoriteRubriques,
  setStoreForHooks,
  type Store,
} from '../../core/store';
import { pinClock } from '../../testing/clock';
import { colors } from '../../ui/theme';
import { showFavoriteToast } from '../../ui/toast';

import { HeaderListing, Listing } from './Listing';
import { HeaderReports, TownReports } from './TownReports';
import { favoritesOf, makeCity, makeRubrique } from './__fixtures__/records';

jest.mock('../../ui/toast', () => ({ showFavoriteToast: jest.fn() }));
// No answer is set here, so a test that expects a request has to supply its own.
jest.mock('../../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
// Replaces both cards by a text whose testID joins size and record id, such as "big-5", so a test
// can tell which record got which card. Text is required inside the factory because Jest lifts
// this call above the imports.
jest.mock('../../ui/cards', () => {
  const { Text } = require('react-native');
  const card = (kind: string) =>
    function Card({ data }: { data: { id: number } }) {
      return <Text testID={`${kind}-${data.id}`}>{kind}</Text>;
    };
  return { BigArticle: card('big'), LittleArticle: card('little') };
});

let store: Store;
// Renews the store but does not touch listingReports; a test that needs a listing without its
// handed list calls forgetHandedRecords itself.
beforeEach(() => {
  jest.mocked(showFavoriteToast).mockClear();
  store = createStore();
  setStoreForHooks(store);
});

/**
 * The ids run from 0 to 10 and equal the positions, so a card's id also tells its place; parent 7
 * is the category that the tests open.
 */
const eleven = Array.from({ length: 11 }, (_, i) => readMediaItem(makeMedia({ id: i, parent: 7 })));

/** What the screen before a listing hands over: the reports it lists from. */
function handOver(route: string, kind: string, id: number, reports: MediaItem[]) {
  // The key has to be the one the screen builds from its own route and parameters, or the screen
  // does not find the list.
  listingReports.put(listingKey(route, kind, id), reports);
}

/**
 * Goes by record id, not by order on screen: entry i is the card drawn for id i, or "-" if there
 * is none. With a big card for id 1 alone, a count of 3 gives "-", "big", "-".
 */
const littleOrBig = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    screen.queryByTestId(`big-${i}`) ? 'big' : screen.queryByTestId(`little-${i}`) ? 'little' : '-',
  );

/**
 * Holds just the parts of the header props that these tests rely on, hence the cast through
 * unknown.
 */
function headerProps(params: object, goBack = jest.fn()) {
  return {
    navigation: { goBack },
    route: { key: 'r', name: 'Listing', params },
  } as unknown as StackHeaderProps;
}

describe('the category listing', () => {
  it('draws big cards at 0, 5 and 10 and little ones elsewhere', () => {
    handOver('Listing', 'rubrique', 7, eleven);
    render(<Listing route={{ params: { type: 'rubrique', id: 7, title: 'Sport' } }} />);
    const kinds = littleOrBig(11);
    // Turns the sizes into the positions of the big cards; with three of the eleven big, eight
    // little ones remain.
    expect(kinds.map((k, i) => (k === 'big' ? i : null)).filter((i) => i !== null)).toEqual([
      0, 5, 10,
    ]);
    expect(kinds.filter((k) => k === 'little')).toHaveLength(8);
  });

  it('shows an empty list without text for odd parameters', () => {
    // A list waits under id 7, but the id parameter is an object, so it must not be matched. The
    // mocked cards write text as well, so finding no text at all rules out cards and messages
    // alike.
    handOver('Listing', 'rubrique', 7, eleven);
    render(<Listing route={{ params: { id: { a: 7 }, type: 'rubrique', title: null } }} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('lists from the reports start-up loaded when Android restored it without its list', () => {
    forgetHandedRecords();
    // Both items are in the store but only the first has parent 7, so id 2 must stay out; id 1 is
    // then first in the list, which makes its card big.
    store.dispatch(
      setAllMedias({
        items: [makeMedia({ id: 1, parent: 7 }), makeMedia({ id: 2, parent: 8 })],
      }),
    );
    render(<Listing route={{ params: { type: 'rubrique', id: 7, title: 'Sport' } }} />);
    expect(littleOrBig(3)).toEqual(['-', 'big', '-']);
  });

  it('lists from the list it was handed, not from the one start-up loaded', () => {
    // Both records belong to town 12 and would pass the filter, so the id of the drawn card shows
    // which source was used: 1 for the store, 2 for the handed list.
    store.dispatch(setAllMedias({ items: [makeMedia({ id: 1, ville: '12' })] }));
    handOver('Listing', 'city', 12, [readMediaItem(makeMedia({ id: 2, ville: '12' }))]);
    render(<Listing route={{ params: { type: 'city', id: 12, title: 'Nice' } }} />);
    expect(littleOrBig(3)).toEqual(['-', '-', 'big']);
  });

  it('header: toggles only its own list, green then grey', () => {
    // The category and the town have the same id and title, so the type parameter alone can lead
    // the toggle to the right list.
    const value = favoritesOf([makeRubrique(7, 'Sport')], [makeCity(7, 'Sport')]);
    store.dispatch(setFavoriteRubriques(value));
    const goBack = jest.fn();
    render(<HeaderListing {...headerProps({ type: 'rubrique', id: 7, title: 'Sport' }, goBack)} />);
    // Looks the icon up again at each call, as its colour changes with the flag.
    const iconColor = () => screen.UNSAFE_getByProps({ name: 'ico-your-news' }).props.color;
    expect(iconColor()).toBe(colors.greyUnderText);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ajouter Sport à Votre Actu' }));
    const after = store.getState().externalData.favoritesRubriques as typeof value;
    expect([after.rubriques[0]!.favorite, after.cities[0]!.favorite]).toEqual([true, false]);
    expect(iconColor()).toBe(colors.defaultGreen);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Retirer Sport de Votre Actu' }));
    // The second argument of the toast is true for an addition and false for a removal.
    expect(jest.mocked(showFavoriteToast).mock.calls.map((c) => c[1])).toEqual([true, false]);
    expect(store.getState().externalData.favoritesRubriques).toEqual(value);

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the town listing of the map', () => {
  // Record 3 has a town of "12abc" and is still expected under town 12, so the match cannot be a
  // plain comparison of the whole text; record 2 is the one to leave out.
  const townReports = [
    makeMedia({ id: 1, ville: '12' }),
    makeMedia({ id: 2, ville: '13' }),
    makeMedia({ id: 3, ville: '12abc' }),
  ];
  // Shared by both ways of getting the reports. getByTestId throws on a second match, so it also
  // proves that a report is drawn once.
  const expectNiceReports = () => {
    expect(screen.getByTestId('little-1')).toBeTruthy();
    expect(screen.getByTestId('little-3')).toBeTruthy();
    expect(screen.queryByTestId('little-2')).toBeNull();
    expect(screen.queryByText('big')).toBeNull();
  };

  it('lists the town reports once, little cards only, from the list it was handed', () => {
    // Drops calls left by earlier tests, so the check at the end speaks of this render alone.
    jest.mocked(callEndpoint).mockClear();
    handOver('TownReports', 'city', 12, townReports.map(readMediaItem));
    render(<TownReports route={{ params: { title: 'Nice - Reportages', id: 12 } }} />);
    expectNiceReports();
    expect(callEndpoint).not.toHaveBeenCalled();
  });

  // Applies to all the tests of this block wherever it stands, and gives the real clock back even
  // when the test that pins it fails.
  afterEach(() => jest.useRealTimers());

  it('asks again for the reports of the last three months when Android restored it without them', async () => {
    forgetHandedRecords();
    // Date counts months from 0, so this is April and the expected month 0 is January: the same
    // day of the month, with the 9:30 dropped to midnight.
    pinClock(new Date(2026, 3, 20, 9, 30));
    jest.mocked(callEndpoint).mockReset().mockResolvedValue({ items: townReports });
    render(<TownReports route={{ params: { title: 'Nice - Reportages', id: 12 } }} />);
    // The cards come after the mocked promise resolves, so the test has to wait with findBy before
    // the shared checks.
    expect(await screen.findByTestId('little-1')).toBeTruthy();
    expectNiceReports();
    // local midnight three months back, as the around-me screen asks
    const midnight = new Date(2026, 0, 20, 0, 0, 0).getTime() / 1000;
    // The whole call list is compared, so a second request would fail the test. The time is sent
    // as text in seconds, and both it and the pinned clock are built in local time, so the result
    // does not depend on the machine's time zone.
    expect(jest.mocked(callEndpoint).mock.calls).toEqual([
      ['mediasByDate', [{ name: 'date', value: String(midnight) }], { token: undefined }],
    ]);
  });

  it('header shows the given title', () => {
    render(<HeaderReports {...headerProps({ title: 'Nice - Reportages' })} />);
    expect(screen.getByText('Nice - Reportages')).toBeTruthy();
  });
});
