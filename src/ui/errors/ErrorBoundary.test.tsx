import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../../core/log';

import { withErrorBoundary } from './ErrorBoundary';

let shouldFail = true;
function Fragile() {
  if (shouldFail) throw new Error('bad answer');
  return <Text>Contenu</Text>;
}

beforeEach(() => {
  shouldFail = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows a French message instead of a broken screen, logs it and draws again on request', () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const Guarded = withErrorBoundary(Fragile, 'Fragile');
  render(<Guarded />);
  expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
  expect(error).toHaveBeenCalledWith('Fragile', 'drawing failed', 'bad answer', expect.any(String));
  shouldFail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(screen.getByText('Contenu')).toBeTruthy();
});

it('logs the component stack, which names the piece that threw', () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const Guarded = withErrorBoundary(Fragile, 'Fragile');
  render(<Guarded />);
  expect(error.mock.calls[0]).toContainEqual(expect.stringMatching(/at Fragile\b/));
});
