import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createStore, setStoreForHooks } from '../../core/store';
import { BAR_TEXT_MAX_SCALE } from '../a11y';

import { HeaderAroundAndContact } from './HeaderAroundAndContact';
import { HeaderBase } from './HeaderBase';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

beforeEach(() => {
  setStoreForHooks(createStore());
  jest.clearAllMocks();
});

const sizeOf = (name: string) => {
  const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as {
    width?: number;
    minWidth?: number;
    height?: number;
    minHeight?: number;
  };
  return {
    width: style.width ?? style.minWidth ?? 0,
    height: style.height ?? style.minHeight ?? 0,
  };
};

describe('the headers', () => {
  it('name every button of the main header in French, each at least 44 points', () => {
    render(<HeaderBase />);
    for (const name of ['Telvane, retour à la une', 'Autour de moi', 'Contact', 'Paramètres']) {
      expect(sizeOf(name).width).toBeGreaterThanOrEqual(44);
      expect(sizeOf(name).height).toBeGreaterThanOrEqual(44);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Paramètres' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HeaderMenu');
  });

  it('hide the logo picture behind its button and cap the captions in the fixed bar', () => {
    render(<HeaderBase />);
    // the picture is only reachable when hidden elements are asked for
    const logo = screen.getByRole('button', { name: 'Telvane, retour à la une' });
    expect(logo.findAll((n) => n.props['aria-hidden'] === true).length).toBeGreaterThan(0);
    for (const caption of ['Autour de moi', 'Contact']) {
      expect(screen.getByText(caption).props.maxFontSizeMultiplier).toBe(BAR_TEXT_MAX_SCALE);
    }
  });

  it('give the secondary header a "Fermer" button and its title as a heading', () => {
    render(<HeaderAroundAndContact title="Contact" />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    const title = screen.getByRole('header', { name: 'Contact' });
    expect(title.props.maxFontSizeMultiplier).toBe(BAR_TEXT_MAX_SCALE);
    expect(sizeOf('Fermer').height).toBeGreaterThanOrEqual(44);
  });
});
