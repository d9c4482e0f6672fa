/*
 * Checks the entry list as a plain value, then renders the menu and presses its row, which must
 * reach the fake navigation with the entry's route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type NavigationFake, renderScreen } from '../../testing/renderScreen';

import { SettingsMenu, menuEntries } from './SettingsMenu';

let navigation: NavigationFake;

describe('the settings menu', () => {
  it('holds the one entry "RGPD" leading to the legal page', () => {
    expect(menuEntries).toEqual([{ label: 'RGPD', navigateTo: 'RGPD' }]);
  });

  it('a tap on the row opens its route', async () => {
    navigation = renderScreen(<SettingsMenu />).navigation;
    // An empty async `act` lets pending promises and their state updates settle before the rows
    // are queried.
    await act(async () => undefined);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'RGPD' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RGPD');
  });
});
