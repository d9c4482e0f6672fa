import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { BAR_TEXT_MAX_SCALE } from '../a11y';

import { HeaderAroundAndContact } from './HeaderAroundAndContact';
import { HeaderBase } from './HeaderBase';
import { HeaderBlueBar } from './HeaderBlueBar';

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
    const { navigation } = renderScreen(<HeaderBase />);
    for (const name of ['Telvane, retour à la une', 'Autour de moi', 'Contact', 'Paramètres']) {
      expect(sizeOf(name).width).toBeGreaterThanOrEqual(44);
      expect(sizeOf(name).height).toBeGreaterThanOrEqual(44);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Paramètres' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsMenu');
  });

  it('hide the logo picture behind its button and cap the captions in the fixed bar', () => {
    renderScreen(<HeaderBase />);
    // the picture is only reachable when hidden elements are asked for
    const logo = screen.getByRole('button', { name: 'Telvane, retour à la une' });
    expect(logo.findAll((n) => n.props['aria-hidden'] === true).length).toBeGreaterThan(0);
    for (const caption of ['Autour de moi', 'Contact']) {
      expect(screen.getByText(caption).props.maxFontSizeMultiplier).toBe(BAR_TEXT_MAX_SCALE);
    }
  });

  it('give the secondary header a "Fermer" button and its title as a heading', () => {
    const { navigation } = renderScreen(<HeaderAroundAndContact title="Contact" />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(navigation.goBack).toHaveBeenCalled();
    const title = screen.getByRole('header', { name: 'Contact' });
    expect(title.props.maxFontSizeMultiplier).toBe(BAR_TEXT_MAX_SCALE);
    expect(sizeOf('Fermer').height).toBeGreaterThanOrEqual(44);
  });

  it.each([
    ['back', 'Retour'],
    ['close', 'Fermer'],
  ] as const)('name the blue bar\'s %s control "%s"', (leave, name) => {
    const onLeave = jest.fn();
    renderScreen(
      <HeaderBlueBar title="Recherche" icon="ico-rafter-left" leave={leave} onLeave={onLeave} />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
