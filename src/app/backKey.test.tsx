import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { navigateTo } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { createStore, setStoreForHooks } from '../core/store';
import { uiTimersSettled } from '../testing/uiTimersSettled';

import { AppNavigator } from './AppNavigator';

// each screen is its name: the shell's stack and tabs are what is under test
jest.mock('./screenModules', () => require('../testing/screenStandIns').screensStandingIn());
// The factory requires its helper itself because jest lifts mocks above the imports.
jest.mock('../screens/news/PreHome', () =>
  require('../testing/screenStandIns').screenStandIns('PreHome'),
);

/** The Android back key or the system back gesture, as the platform reports it. */
function pressBack() {
  // Without act, the navigator's updates might not be rendered when the next expectation reads
  // them.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Lists the root stack from bottom to top, whereas getCurrentRoute below descends into the focused
 * tab: with the home tab open, the first gives PreHome and main, the second HomeScreen.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const shown = () => navigationRef.getCurrentRoute()?.name;

let exitApp: jest.SpyInstance;

beforeEach(() => {
  setStoreForHooks(createStore());
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

function enterTheApp() {
  render(<AppNavigator />);
  // main goes on top of PreHome instead of replacing it, which is why back at the home tab has to
  // be kept from uncovering the sponsor screen.
  act(() => navigateTo(navigationRef, 'main'));
  expect(shown()).toBe('HomeScreen');
}

describe('the Android back key', () => {
  it('goes from another tab to the home tab, not the tab before it, then leaves the app without the sponsor screen', async () => {
    enterTheApp();
    // Two tabs are visited so that the rules differ: going back in order of visits would land on
    // Explorer, going to the first tab lands on HomeScreen.
    act(() => navigateTo(navigationRef, 'Explorer'));
    act(() => navigateTo(navigationRef, 'Direct'));
    expect(shown()).toBe('DirectScreen');

    pressBack();
    expect(shown()).toBe('HomeScreen');
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('HomeScreen');
    // The sponsor screen is covered by the tabs, so the query finds it only with hidden elements
    // included.
    expect(screen.queryByText('écran PreHome', { includeHiddenElements: true })).toBeTruthy();
    // the sponsor screen stays beneath the tabs, out of reach
    expect(rootRoutes()).toEqual(['PreHome', 'main']);
    await uiTimersSettled();
  });

  it('closes a screen pushed over the tabs and returns to the tab it covered', async () => {
    enterTheApp();
    // Starting from a tab other than home shows that closing the article keeps the tab's
    // selection.
    act(() => navigateTo(navigationRef, 'Shows'));
    act(() => navigateTo(navigationRef, 'Article', { id: 1 }));
    expect(shown()).toBe('Article');

    pressBack();
    expect(shown()).toBe('ShowsScreen');
    expect(rootRoutes()).toEqual(['PreHome', 'main']);
    expect(exitApp).not.toHaveBeenCalled();
    await uiTimersSettled();
  });

  it('returns a report opened during the sponsor screen to the sponsor screen', async () => {
    render(<AppNavigator />);
    // main has not been entered here, so the article lies directly on PreHome.
    act(() => navigateTo(navigationRef, 'Article', { id: 1 }));

    pressBack();
    expect(shown()).toBe('PreHome');
    expect(exitApp).not.toHaveBeenCalled();
    await uiTimersSettled();
  });
});
