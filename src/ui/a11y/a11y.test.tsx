import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { decorative, InertWhenHidden, selectionState, selectionValue } from '.';

describe('accessibility helpers', () => {
  it.each([
    [true, 'sélectionné'],
    [false, 'non sélectionné'],
  ])('speaks a toggle selected %s as "%s"', (selected, spoken) => {
    expect(selectionState(selected)).toBe(spoken);
    expect(selectionValue(selected)).toEqual({ text: spoken });
  });

  it('hides a decorative view and what it holds from screen readers', () => {
    render(
      <View>
        <View {...decorative} testID="still">
          <Text>légende</Text>
        </View>
        <Text>titre</Text>
      </View>,
    );
    expect(screen.queryByTestId('still')).toBeNull();
    expect(screen.queryByText('légende')).toBeNull();
    expect(screen.getByText('titre')).toBeTruthy();
  });

  it('keeps what it wraps drawn whether hidden or not', () => {
    const { rerender } = render(
      <InertWhenHidden hidden>
        <Text>page</Text>
      </InertWhenHidden>,
    );
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
    rerender(
      <InertWhenHidden hidden={false}>
        <Text>page</Text>
      </InertWhenHidden>,
    );
    expect(screen.getByText('page')).toBeTruthy();
  });
});
