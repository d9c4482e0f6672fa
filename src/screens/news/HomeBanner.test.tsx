import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Linking, StyleSheet } from 'react-native';

import { readAdvert } from '../../core/records';
import { createStore, setStoreForHooks } from '../../core/store';

import { HomeBanner } from './HomeBanner';
import { makeAdvert } from './__fixtures__/media';

const banner = (lien: unknown) => ({
  advert: readAdvert({ ...makeAdvert(5), lien }),
  width: 1600,
  height: 90,
});

function shiftAt(position: number) {
  render(
    <HomeBanner
      banner={banner('https://a.example/')}
      position={new Animated.Value(position)}
      width={400}
      heightBottomBar={60}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('home-banner').props.style);
  return { style, shift: (style.transform as { translateY: number }[])[0]!.translateY };
}

beforeEach(() => setStoreForHooks(createStore()));

describe('HomeBanner', () => {
  it('hides below the screen edge at 0, its top on the tab bar pushed down by the bar', () => {
    const { style, shift } = shiftAt(0);
    expect(style.bottom).toBe(60 - 90);
    expect(style.height).toBe(90);
    expect(shift).toBe(60);
  });

  it('stands 20 points above the tab bar at 1', () => {
    expect(shiftAt(1).shift).toBe(-(90 + 20));
  });

  it.each([
    ['https://annonceur.example/noel', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('opens %s: %p', async (lien, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <HomeBanner
        banner={banner(lien)}
        position={new Animated.Value(1)}
        width={400}
        heightBottomBar={60}
      />,
    );
    fireEvent.press(screen.getByRole('link'));
    if (opens) await waitFor(() => expect(openURL).toHaveBeenCalledWith(lien));
    else await waitFor(() => expect(console.warn).toHaveBeenCalled());
    if (!opens) expect(openURL).not.toHaveBeenCalled();
  });
});
