import { fireEvent, render, screen } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../../core/store';

import { FallbackBackButton } from './FallbackBackButton.web';

beforeEach(() => setStoreForHooks(createStore()));

describe('the fallback back button in the browser', () => {
  it('is a named button of 44 points that goes back', () => {
    const onPress = jest.fn();
    render(<FallbackBackButton onPress={onPress} color="#fff" />);
    const button = screen.getByRole('button', { name: 'Retour' });
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
