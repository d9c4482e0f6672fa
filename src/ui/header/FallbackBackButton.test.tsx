import { render, screen } from '@testing-library/react-native';

import { FallbackBackButton } from './FallbackBackButton';

describe('the fallback back button on the phone', () => {
  it('draws nothing: the system back leaves the page', () => {
    render(<FallbackBackButton onPress={jest.fn()} color="#fff" />);
    expect(screen.queryByLabelText('Retour')).toBeNull();
  });
});
