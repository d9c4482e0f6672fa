import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { callEndpoint } from '../core/api/callEndpoint';
import { type AppNavigation } from '../core/navigation/useAppNavigation';
import { createStore, setStoreForHooks, type Store } from '../core/store';

import { installed } from './fakes';

export type NavigationFake = AppNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  /** Sends a screen event (focus, blur) to the screen's listeners, as the stack would. */
  emit(type: string): void;
};

export type RequestFake = jest.MockedFunction<typeof callEndpoint>;

export type RenderScreenOptions = {
  /** The store the screen reads; a fresh one by default. */
  store?: Store;
  /**
   * The backend's answer to each request (the test file mocks the request function with
   * `jest.mock('…/core/api/callEndpoint')`, a line jest hoists in its own file only).
   */
  answer?: (...args: Parameters<typeof callEndpoint>) => Promise<unknown>;
};

/**
 * Render options that draw inside the gesture root, as the app draws everything: the carousels'
 * gestures need one above them.
 */
export const inGestureRoot = { wrapper: GestureHandlerRootView };

/** A navigation that moves nowhere and records every call; a screen can always go back. */
function makeNavigationFake(): NavigationFake {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn((type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)?.delete(listener);
    }),
    emit: (type) => listeners.get(type)?.forEach((listener) => listener()),
  } as NavigationFake;
}

/**
 * Renders a screen or a piece with the store installed for its hooks, `useAppNavigation`
 * answering with a navigation fake, and the requests answered by `answer`.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const store = options.store ?? createStore();
  setStoreForHooks(store);
  const navigation = makeNavigationFake();
  installed.navigation = navigation;
  const requests = callEndpoint as RequestFake;
  if (options.answer) {
    if (!jest.isMockFunction(callEndpoint)) {
      throw new Error(
        "renderScreen: answers need jest.mock('…/core/api/callEndpoint') in the test file",
      );
    }
    requests.mockImplementation(options.answer);
  }
  return { ...render(ui, inGestureRoot), store, navigation, requests };
}

// each test installs its own navigation fake; the next one starts from the real navigation
afterEach(() => {
  installed.navigation = null;
});
