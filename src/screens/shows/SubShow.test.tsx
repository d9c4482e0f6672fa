/*
 * Checks the episode page and its header bar with the player, the cast button and the web view
 * replaced by plain views. Three episodes, two videos and one of type info, feed a helper that
 * builds the route parameters a show page would pass. The tests cover what is drawn, which
 * navigation object the rows use, odd or missing parameters, and the bar's height on phone and
 * tablet.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readEpisode } from '../../core/records';
import { createStore, setDeviceType, setStoreForHooks } from '../../core/store';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';
import { layoutMobile, layoutTablet } from '../../ui/theme';

import { HeaderSubShow, SubShow } from './SubShow';
import { makeEpisode } from './__fixtures__/shows';

// the setup's virtual stub does not reach the library's own require of its native module
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where they are not
  // yet available.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// Prints the id it was given, so a test can tell which episode reached the player.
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

// the show page hands over episodes it has read
const items = [makeEpisode(11), makeEpisode(12), makeEpisode(13, { type: 'info' })].map(
  readEpisode,
);
const subShow = { items };

function params(index: number, navigation: unknown = { navigate: jest.fn() }) {
  return {
    data: items[index],
    pagetitle: `Épisode ${items[index]!.id}`,
    videoDateMel: '01-12-2026',
    content: items[index]!.content,
    previousShows: items.slice(index + 1),
    navigation,
    subShow,
  };
}

describe('the episode page', () => {
  it('plays the episode and shows its title, date, content and the episodes after it', () => {
    navigation = renderScreen(<SubShow route={{ params: params(0) }} />).navigation;
    expect(screen.getByTestId('player')).toHaveTextContent('player 11');
    expect(screen.getByRole('header', { name: 'Épisode 11' })).toBeTruthy();
    // its own date, then the rows'
    expect(screen.getAllByText('Diffusion le 01-12-2026')).toHaveLength(3);
    expect(screen.getByText(/Contenu 11/)).toBeTruthy();
    expect(screen.getByText('Émissions précédentes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Épisode 12' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Épisode 13' })).toBeTruthy();
  });

  // Index 0 is a video and index 2 has type info, so the pair covers both sides of the rule.
  it.each([
    [0, true],
    [2, false],
  ])('episode %i shows the cast button: %s (videos only)', (index, shown) => {
    navigation = renderScreen(<SubShow route={{ params: params(index) }} />).navigation;
    expect(screen.queryByTestId('cast-button') !== null).toBe(shown);
  });

  it('leaves the heading without rows on the last episode', () => {
    navigation = renderScreen(<SubShow route={{ params: params(2) }} />).navigation;
    expect(screen.getByText('Émissions précédentes')).toBeTruthy();
    // The page's own title also reads "Épisode 13", but it is a header, so a query for buttons
    // leaves it out.
    expect(screen.queryByRole('button', { name: /Épisode/ })).toBeNull();
  });

  it('shows "Diffusion le " alone without a date, and survives odd parameters', () => {
    // A number for the episode, a string for the list and null for the title: each must be read as
    // empty and not throw.
    navigation = renderScreen(
      <SubShow route={{ params: { data: 5, previousShows: 'x', pagetitle: null } }} />,
    ).navigation;
    // Anchored at both ends so that a date after the words would fail; blanks at the end are
    // accepted.
    expect(screen.getByText(/^Diffusion le\s*$/)).toBeTruthy();
    expect(screen.getByText('Émissions précédentes')).toBeTruthy();
  });

  it("a row opens its episode through the show page's navigation, with the ones after it", () => {
    const showPage = { navigate: jest.fn() };
    navigation = renderScreen(<SubShow route={{ params: params(0, showPage) }} />).navigation;
    fireEvent.press(screen.getByRole('button', { name: 'Épisode 12' }));
    // Two navigation objects are in play; the press must reach the one handed over and leave the
    // screen's own untouched.
    expect(navigation.navigate).not.toHaveBeenCalled();
    const [route, next] = showPage.navigate.mock.calls[0];
    expect(route).toBe('SubShow');
    expect(next.data).toBe(items[1]);
    // Opening 12 leaves only 13 after it, so the list gets shorter as the reader moves down.
    expect(next.previousShows).toEqual([items[2]]);
    // The show page's navigation travels on with the parameters, so rows on the next episode page
    // use it too.
    expect(next.navigation).toBe(showPage);
  });

  it('falls back on its own navigation when none was handed over', () => {
    // Null and not undefined, since undefined would bring in the helper's default navigation.
    navigation = renderScreen(<SubShow route={{ params: params(0, null) }} />).navigation;
    fireEvent.press(screen.getByRole('button', { name: 'Épisode 13' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SubShow',
      expect.objectContaining({ data: items[2] }),
    );
  });

  it('redraws from replaced parameters', () => {
    const { rerender } = renderScreen(<SubShow route={{ params: params(0) }} />);
    // Same mounted page with new parameters, which is what choosing an episode in place amounts
    // to.
    rerender(<SubShow route={{ params: params(1) }} />);
    expect(screen.getByTestId('player')).toHaveTextContent('player 12');
    // Episode 12 is now the page itself, so it must no longer be among the rows.
    expect(screen.queryByRole('button', { name: 'Épisode 12' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Épisode 13' })).toBeTruthy();
  });
});

describe("the episode page's bar", () => {
  function header(goBack = jest.fn()) {
    // Only goBack and a minimal route are filled in, hence the cast through unknown.
    return {
      navigation: { goBack },
      route: { key: 'r', name: 'SubShow', params: {} },
    } as unknown as StackHeaderProps;
  }

  it.each([
    [false, layoutMobile.heightHeaderNoDefault],
    [true, layoutTablet.heightHeaderNoDefault],
  ])('tablet %s: as high as heightHeaderNoDefault, back goes back one page', (isTablet, height) => {
    const store = createStore();
    setStoreForHooks(store);
    // Set before rendering, because the theme takes its layout from the device type in the store.
    store.dispatch(setDeviceType(isTablet ? 'tablet' : 'phone'));
    const goBack = jest.fn();
    render(<HeaderSubShow {...header(goBack)} />);
    // Flattening merges a style array into one object, so the height can be read however the
    // styles were combined.
    expect(StyleSheet.flatten(screen.getByTestId('header-subshow').props.style).height).toBe(
      height,
    );
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
