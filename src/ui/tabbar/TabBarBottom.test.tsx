/*
 * Exercises the bottom bar through what it renders: tab order, colours and fonts, navigation on
 * press, accessibility state, and the geometry of bar and tabs. Simple cases go through renderBar;
 * geometry cases go through renderWithInset, which fixes device type and safe area, after
 * withFontScale has fixed the window. A store is installed before each test and the spies are
 * undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStore, setDeviceType, setStoreForHooks } from '../../core/store';
import { BAR_TEXT_MAX_SCALE } from '../a11y';
import { colors, fonts } from '../theme';

import { TabBarBottom } from './TabBarBottom';

/**
 * Passes just the focused index and a mocked navigate, and returns the mock for tests that press a
 * tab; the casts stand in for the full navigator props.
 */
function renderBar(index: number) {
  const navigation = { navigate: jest.fn() };
  render(<TabBarBottom state={{ index } as never} navigation={navigation as never} />);
  return navigation;
}

/**
 * Installs its own store in place of the one from beforeEach, with the device type set before
 * rendering so the first layout already uses it.
 */
function renderWithInset(isTablet: boolean, bottom: number, index: number) {
  const store = createStore();
  store.dispatch(setDeviceType(isTablet ? 'tablet' : 'phone'));
  setStoreForHooks(store);
  // Initial metrics give the provider its insets at once, with no native measurement to wait for.
  const metrics = {
    frame: { x: 0, y: 0, width: 800, height: 1280 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TabBarBottom state={{ index } as never} navigation={{ navigate: jest.fn() } as never} />
    </SafeAreaProvider>,
  );
}

/**
 * Must run before rendering, since the components read the window as they render. The size equals
 * the frame used in renderWithInset.
 */
function withFontScale(fontScale: number) {
  jest
    .spyOn(jest.requireActual('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale });
}

/**
 * The label's style is an array, so it is flattened before single properties are read.
 */
const labelStyle = (name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style) as { color: string; fontFamily: string };

describe('the bottom bar', () => {
  beforeEach(() => setStoreForHooks(createStore()));
  // Puts the real useWindowDimensions back, so a font scale set in one test does not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('draws the five tabs and marks the focused one blue and bold', () => {
    renderBar(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'À la Une',
      'Votre Actu',
      'Direct',
      'Émissions',
      'Explorer',
    ]);
    expect(labelStyle('À la Une')).toMatchObject({
      color: colors.defaultBlue,
      fontFamily: fonts.notoSjpBold,
    });
    expect(labelStyle('Direct')).toMatchObject({
      color: colors.greyUnderText,
      fontFamily: fonts.notoSjpRegular,
    });
  });

  it('draws the selected "Direct" tab red and the others grey', () => {
    // Index 2 is the live tab, the one whose selected colour is red rather than blue.
    renderBar(2);
    expect(labelStyle('Direct')).toMatchObject({
      color: colors.defaultRed,
      fontFamily: fonts.notoSjpBold,
    });
    for (const other of ['À la Une', 'Votre Actu', 'Émissions', 'Explorer']) {
      expect(labelStyle(other).color).toBe(colors.greyUnderText);
    }
  });

  it('navigates to the tab pressed and does nothing else', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Émissions' }));
    // Screens are addressed by route name, not by the label shown. The mock has no method but
    // navigate, so a handler calling another one would throw.
    expect(navigation.navigate).toHaveBeenCalledWith('Shows');
  });

  it('uses the tablet sizes on a tablet', () => {
    const store = createStore();
    store.dispatch(setDeviceType('tablet'));
    setStoreForHooks(store);
    renderBar(0);
    // 16 is the tablet's label size, also the base of the padding worked out in the last test.
    expect(StyleSheet.flatten(screen.getByText('Explorer').props.style).fontSize).toBe(16);
  });

  it('lets the labels grow with the system font size only as far as the bar can hold them', () => {
    renderBar(0);
    for (const name of ['À la Une', 'Votre Actu', 'Direct', 'Émissions', 'Explorer']) {
      expect(screen.getByText(name).props.maxFontSizeMultiplier).toBe(BAR_TEXT_MAX_SCALE);
      expect(screen.getByText(name).props.numberOfLines).toBe(1);
    }
  });

  it('marks each tab selected or not for screen readers', () => {
    renderBar(3);
    // A tab without the state would yield undefined and fail the comparison, so unselected tabs
    // must say false explicitly.
    const states = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
    expect(states).toEqual([false, false, false, true, false]);
  });

  // the bar pads itself out of the system's bottom area: its labels stay above that area
  it.each([
    ['a phone without a navigation bar', false, 0, 60, 5],
    ['a phone above a 48-point navigation bar', false, 48, 108, 48],
    ['a tablet without a navigation bar', true, 0, 70, 5],
    ['a tablet above a 48-point navigation bar', true, 48, 118, 48],
  ])('on %s: the bar and the padding of its tabs', (_device, isTablet, inset, bar, padding) => {
    // Pins the scale, as the padding depends on label height. On the tablet without an inset the
    // content takes 29 + 5 + 23.2 = 57.2 of 70 points, leaving 12.8, so the full 5 fits.
    withFontScale(1);
    renderWithInset(isTablet, inset, 0);
    // The inset is added to the bar's own height: 60 + 48 = 108 on the phone, 70 + 48 = 118 on the
    // tablet.
    expect(StyleSheet.flatten(screen.root.props.style).height).toBe(bar);
    for (const name of ['À la Une', 'Explorer']) {
      const tab = screen.getByRole('tab', { name });
      expect(StyleSheet.flatten(tab.props.style).paddingBottom).toBe(padding);
    }
  });

  it('keeps the tallest tab inside the bar at the largest font scale, above no navigation bar', () => {
    // A scale of 2 lies above the cap of 1.5, so the cap decides the label's height.
    withFontScale(2);
    renderWithInset(true, 0, 0);
    // icon 29, gap 5, a label line of 16 x 1.45 grown 1.5 times: 68.8 of the 70 points
    const padding = StyleSheet.flatten(screen.getByRole('tab', { name: 'À la Une' }).props.style)
      .paddingBottom as number;
    // The smaller of 5 and 70 - 68.8 = 1.2; the comparison is approximate because of
    // floating-point arithmetic.
    expect(padding).toBeCloseTo(1.2);
  });
});
