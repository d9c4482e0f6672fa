/*
 * Expects one menu entry and a press that navigates to its route, with the navigation hook
 * replaced by a fake whose calls can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderMenu, menuEntries } from './HeaderMenu';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  // Reads the fake when the hook is called, not when the factory runs: Jest hoists the mock above
  // the constant.
  useAppNavigation: () => mockNavigation,
}));

describe('the settings menu', () => {
  it('holds the one entry "RGPD" leading to the legal page', () => {
    expect(menuEntries).toEqual([{ label: 'RGPD', navigateTo: 'RGPD' }]);
  });

  it('a tap on the row opens its route', async () => {
    render(<HeaderMenu />);
    await act(async () => undefined);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'RGPD' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RGPD');
  });
});
