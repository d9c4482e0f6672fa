/*
 * Checks the heart button through what assistive technology reads and what a finger can reach: its
 * label, its spoken state, its press callback and its touch size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeartButton } from './HeartButton';

// The label names the action a tap performs, the value names the present state, so the two read as
// opposites in each row of the table.
describe('the heart of a show', () => {
  it.each([
    [true, 'Retirer Côté Azur des émissions favorites', 'sélectionné'],
    [false, 'Ajouter Côté Azur aux émissions favorites', 'non sélectionné'],
  ])('as a favourite %s says what a tap does and its state', (favorite, name, state) => {
    const onPress = jest.fn();
    render(
      <HeartButton title="Côté Azur" favorite={favorite} size={17} box={25} onPress={onPress} />,
    );
    const heart = screen.getByRole('button', { name });
    expect(heart.props.accessibilityValue).toEqual({ text: state });
    fireEvent.press(heart);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reaches 44 points of touch around a smaller drawing', () => {
    // With a box of 25 the slop is (44 - 25) / 2 = 9.5 on each side, and 25 + 19 gives exactly 44.
    render(
      <HeartButton title="Côté Azur" favorite={false} size={17} box={25} onPress={jest.fn()} />,
    );
    const heart = screen.getByRole('button');
    // The button's style is an array, so it has to be flattened before the width can be read.
    const { width } = StyleSheet.flatten(heart.props.style) as { width: number };
    const slop = heart.props.hitSlop as number;
    expect(width + 2 * slop).toBeGreaterThanOrEqual(44);
  });
});
