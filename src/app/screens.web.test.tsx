/*
 * Renders the browser's screens with their module mocked and checks both sides of the on-demand
 * load: a placeholder while the chunk is on its way, and the screen itself straight away once it
 * is here.
 */
import { render, screen } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../core/store';
import { LOADING_LABEL } from '../ui/placeholders';

import { Home, Live } from './screens.web';

jest.mock('./screenModules', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    Home: () => createElement(Text, null, 'Le fil'),
    Live: () => createElement(Text, null, 'Le direct'),
  };
});

beforeEach(() => setStoreForHooks(createStore()));

describe('screens of the browser build', () => {
  it('show their placeholder until their chunk comes, then open at once', async () => {
    render(<Home />);
    expect(screen.getAllByLabelText(LOADING_LABEL).length).toBeGreaterThan(0);
    expect(await screen.findByText('Le fil')).toBeTruthy();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
    screen.unmount();

    // the chunk is there now: no placeholder, not even for one frame
    render(<Live />);
    // `getByText` does not wait as `findByText` does, so the first render must already hold the
    // screen. Home has to come first in this test: its load is what brings the chunk Live uses.
    expect(screen.getByText('Le direct')).toBeTruthy();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });
});
