import { render, screen, waitFor } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../core/store';

import { Home, Live } from './screens';

jest.mock('./screenModules', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    Home: () => createElement(Text, null, 'Le fil'),
    Live: () => createElement(Text, null, 'Le direct'),
  };
});

beforeEach(() => setStoreForHooks(createStore()));

describe('screens after the sponsor screen', () => {
  it('show their placeholder until their chunk comes, then open at once', async () => {
    const page = () => JSON.stringify(screen.toJSON());
    render(<Home />);
    expect(page()).toContain('fading-placeholder');
    await waitFor(() => expect(page()).toContain('Le fil'));
    expect(page()).not.toContain('fading-placeholder');
    screen.unmount();

    // the chunk is there now: no placeholder, not even for one frame
    render(<Live />);
    expect(page()).toContain('Le direct');
    expect(page()).not.toContain('fading-placeholder');
  });
});
