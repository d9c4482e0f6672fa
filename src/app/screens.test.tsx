/*
 * Checks how the on-demand screens behave before, during and after their chunk loads, with small
 * text components in its place. The steps share one test because the loaded chunk stays in memory:
 * the order matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../core/store';

import { FavoriteToastHost, Home, Live } from './screens';

/**
 * The `mock` prefix is what allows the hoisted `jest.mock` factory to use this variable; it turns
 * true when the chunk is first evaluated.
 */
let mockChunkEvaluated = false;
jest.mock('./screenModules', () => {
  mockChunkEvaluated = true;
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    Home: () => createElement(Text, null, 'Le fil'),
    Live: () => createElement(Text, null, 'Le direct'),
    FavoriteToastHost: () => createElement(Text, null, 'les toasts'),
  };
});

beforeEach(() => setStoreForHooks(createStore()));

describe('screens after the sponsor screen', () => {
  it('show their placeholder until their chunk comes, then open at once', async () => {
    const page = () => JSON.stringify(screen.toJSON());
    // the toast host waits for the chunk without asking for it
    const host = render(<FavoriteToastHost />);
    // Flushes effects and pending promises, so a load wrongly started by the host would have had
    // its chance to show.
    await act(async () => undefined);
    expect(host.toJSON()).toBeNull();
    expect(mockChunkEvaluated).toBe(false);
    host.unmount();

    render(
      <>
        <Home />
        <FavoriteToastHost />
      </>,
    );
    expect(mockChunkEvaluated).toBe(false);
    expect(page()).toContain('fading-placeholder');
    await waitFor(() => expect(page()).toContain('Le fil'));
    expect(page()).toContain('les toasts');
    expect(page()).not.toContain('fading-placeholder');
    screen.unmount();

    // the chunk is there now: no placeholder, not even for one frame
    render(<Live />);
    // Read without awaiting: `Live` finds the chunk in its initial state and skips `lazy`, which
    // would suspend at least once.
    expect(page()).toContain('Le direct');
    expect(page()).not.toContain('fading-placeholder');
  });
});
