import { type Action } from './actions';
import { initialState, reduce, type RootState } from './state';

type Listener = (state: RootState, previous: RootState) => void;

export type Store = {
  getState(): RootState;
  dispatch(action: Action): void;
  /** Called after every handled action; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void;
  /** Replaces the whole state without an action (restoration from storage). */
  replaceState(state: RootState): void;
};

export function createStore(state: RootState = initialState()): Store {
  let current = state;
  const listeners = new Set<Listener>();
  const notify = (previous: RootState) => {
    for (const listener of [...listeners]) listener(current, previous);
  };
  return {
    getState: () => current,
    dispatch(action) {
      const previous = current;
      current = reduce(current, action);
      if (current !== previous) notify(previous);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    replaceState(next) {
      const previous = current;
      current = next;
      if (current !== previous) notify(previous);
    },
  };
}

/** The one store of the app. */
export const store = createStore();
