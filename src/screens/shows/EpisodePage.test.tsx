/*
 * Renders the episode page from route parameters naming a show, a position and an episode id, then
 * checks the player, the texts, the following episodes and navigation. The episodes normally come
 * from `showEpisodes`, filled before each test as the show page would do; when they are gone, the
 * page fetches them through the mocked `callEndpoint`. The web view, player and cast button are
 * replaced by simple views. A second group checks the header's height by device type and its back
 * button.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { readEpisode } from '../../core/records';
import {
  createStore,
  forgetHandedRecords,
  setDeviceType,
  setStoreForHooks,
  showEpisodes,
} from '../../core/store';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { layoutMobile, layoutTablet } from '../../ui/theme';

import { HeaderEpisode, EpisodePage } from './EpisodePage';
import { makeEpisode } from './__fixtures__/shows';

// the setup's virtual stub does not reach the library's own require of its native module
jest.mock('react-native-webview', () => {
  // Jest moves `jest.mock` above the imports, so the factory loads what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// Printing the id lets a test tell which episode reached the player.
jest.mock('../article/ImageOrVideo', () => ({
  ImageOrVideo: ({ data }: { data: { id: number } }) => {
    const { Text } = require('react-native');
    return <Text testID="player">{`player ${data?.id}`}</Text>;
  },
}));
jest.mock('../../core/platform/cast', () => ({
  CastButton: () => {
    const { View } = require('react-native');
    return <View testID="cast-button" />;
  },
}));
let navigation: NavigationFake;

jest.mock('../../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
const mockedCall = jest.mocked(callEndpoint);

// the show page hands over the episodes it has read, by the show's id
const SHOW = 7;
/**
 * The third episode's type is 'info', which the cast button test relies on.
 */
const episodes = [makeEpisode(11), makeEpisode(12), makeEpisode(13, { type: 'info' })];
const items = episodes.map(readEpisode);
// Puts the shared list back after a test that forgets or replaces records, and the reset clears
// recorded calls as well as prepared answers.
beforeEach(() => {
  showEpisodes.put(SHOW, items);
  mockedCall.mockReset();
});

/** The route of the episode at `index` of the show's list, as its row names it. */
function params(index: number) {
  // The `!` holds for indexes 0 to 2, the three shared episodes; position and id always agree
  // here.
  return { showId: SHOW, position: index, episodeId: items[index]!.id };
}

describe('the episode page', () => {
  it('plays the episode and shows its title, date, content and the episodes after it', () => {
    navigation = renderScreen(<EpisodePage route={{ params: params(0) }} />).navigation;
    expect(screen.getByTestId('player')).toHaveTextContent('player 11');
    expect(screen.getByRole('header', { name: 'Épisode 11' })).toBeTruthy();
    // its own date, then the rows'
    expect(screen.getAllByText('Diffusion le 01-12-2026')).toHaveLength(3);
    expect(screen.getByText(/Contenu 11/)).toBeTruthy();
    expect(screen.getByText('Émissions précédentes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Épisode 12' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Épisode 13' })).toBeTruthy();
  });

  it.each([
    [0, true],
    [2, false],
  ])('episode %i shows the cast button: %s (videos only)', (index, shown) => {
    navigation = renderScreen(<EpisodePage route={{ params: params(index) }} />).navigation;
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be compared with `shown`.
    expect(screen.queryByTestId('cast-button') !== null).toBe(shown);
  });

  it('leaves the heading without rows on the last episode', () => {
    navigation = renderScreen(<EpisodePage route={{ params: params(2) }} />).navigation;
    expect(screen.getByText('Émissions précédentes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Épisode/ })).toBeNull();
  });

  it('shows "Diffusion le " alone without a date', () => {
    // Stored under another show id, so the shared list stays as it is; a date of 0 counts as no
    // date.
    showEpisodes.put(8, [readEpisode(makeEpisode(14, { date: 0 }))]);
    navigation = renderScreen(
      <EpisodePage route={{ params: { showId: 8, position: 0, episodeId: 14 } }} />,
    ).navigation;
    // Anchored at both ends, the pattern fails if anything but white space follows the words.
    expect(screen.getByText(/^Diffusion le\s*$/)).toBeTruthy();
    expect(screen.getByText('Émissions précédentes')).toBeTruthy();
  });

  // The first case names a known show with a position that is no number and an id not in its list;
  // the second has none of the expected fields.
  it.each([[{ showId: SHOW, position: 'x', episodeId: 99 }], [{ data: 5, previousShows: 'x' }]])(
    'survives the odd parameters %j, showing nothing',
    async (odd) => {
      mockedCall.mockResolvedValue({ items: [] });
      navigation = renderScreen(<EpisodePage route={{ params: odd }} />).navigation;
      // an answer, if one was asked for, lands before looking
      await act(async () => undefined);
      expect(screen.queryByText('Émissions précédentes')).toBeNull();
    },
  );

  it.each([
    ['Épisode 12', 1, 12],
    ['Épisode 13', 2, 13],
  ])(
    'a row opens its episode in place of this one: %s, at %i in the list',
    (name, position, episodeId) => {
      // The page shows the episode at 0, and a row's position counts from the start of the whole
      // list, so the first row leads to 1, not 0.
      navigation = renderScreen(<EpisodePage route={{ params: params(0) }} />).navigation;
      fireEvent.press(screen.getByRole('button', { name }));
      expect(navigation.navigate).toHaveBeenCalledWith('Episode', {
        showId: SHOW,
        position,
        episodeId,
      });
    },
  );

  it("asks for the show's episodes again when Android restored it without them", async () => {
    // Removes what the setup handed over, so the page has only its route parameters to go by.
    forgetHandedRecords();
    // the list has changed since: a new episode came first
    mockedCall.mockResolvedValue({ items: [makeEpisode(10), ...episodes] });
    // The parameters say position 1 and id 12. In the new list 10, 11, 12, 13, position 1 holds
    // episode 11, so finding 12 proves that the id decides.
    navigation = renderScreen(<EpisodePage route={{ params: params(1) }} />).navigation;
    expect(await screen.findByRole('header', { name: 'Épisode 12' })).toBeTruthy();
    expect(screen.getByTestId('player')).toHaveTextContent('player 12');
    expect(screen.getByRole('button', { name: 'Épisode 13' })).toBeTruthy();
    // Episodes 10 and 11 now stand before the one shown, so they must not appear among the rows
    // after it.
    expect(screen.queryByRole('button', { name: /Épisode 1[01]/ })).toBeNull();
    // Comparing the full list of calls also proves that the request was made just once.
    expect(mockedCall.mock.calls).toEqual([['medias', [{ name: 'parent', value: SHOW }]]]);
  });

  it('asks for nothing when its show page handed the episodes over', () => {
    navigation = renderScreen(<EpisodePage route={{ params: params(0) }} />).navigation;
    expect(mockedCall).not.toHaveBeenCalled();
  });

  it('redraws from replaced parameters', () => {
    const { rerender } = renderScreen(<EpisodePage route={{ params: params(0) }} />);
    // The page stays mounted, so anything it kept from the first parameters would show up here.
    rerender(<EpisodePage route={{ params: params(1) }} />);
    expect(screen.getByTestId('player')).toHaveTextContent('player 12');
    // Episode 12 is now the page's own episode and therefore no longer a row.
    expect(screen.queryByRole('button', { name: 'Épisode 12' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Épisode 13' })).toBeTruthy();
  });
});

describe("the episode page's bar", () => {
  // Supplies just a `goBack` and a small route, hence the cast to the full header type.
  function header(goBack = jest.fn()) {
    return {
      navigation: { goBack },
      route: { key: 'r', name: 'Episode', params: {} },
    } as unknown as StackHeaderProps;
  }

  it.each([
    [false, layoutMobile.heightHeaderNoDefault],
    [true, layoutTablet.heightHeaderNoDefault],
  ])('tablet %s: as high as heightHeaderNoDefault, back goes back one page', (isTablet, height) => {
    const store = createStore();
    setStoreForHooks(store);
    // The header's height follows the device type in the store, so it is dispatched before
    // rendering.
    store.dispatch(setDeviceType(isTablet ? 'tablet' : 'phone'));
    const goBack = jest.fn();
    render(<HeaderEpisode {...header(goBack)} />);
    // `flatten` merges a style list into one object, so the height can be read wherever it was
    // set.
    expect(StyleSheet.flatten(screen.getByTestId('header-subshow').props.style).height).toBe(
      height,
    );
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
