import { render, screen, waitFor } from '@testing-library/react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { AppContainer } from './AppContainer';

// the shell itself is another test's subject: here only what wraps it
jest.mock('./App', () => {
  const { Text } = require('react-native');
  return { App: () => <Text>application</Text> };
});

it('draws the application outside the keyboard provider, which comes with the contact forms', async () => {
  // the provider brings Reanimated: above the shell, the phone would evaluate it before the
  // sponsor screen draws
  render(<AppContainer />);
  await waitFor(() => expect(screen.getByText('application')).toBeTruthy());
  let node = screen.getByText('application').parent;
  while (node && node.type !== KeyboardProvider) node = node.parent;
  expect(node).toBeNull();
});
