import { useCallback, useSyncExternalStore } from 'react';

import { type Action } from './actions';
import { selectIsTablet } from './selectors';
import { type RootState } from './state';
import { store as appStore, type Store } from './store';

let currentStore: Store = appStore;

/** Tests point the hooks at a store of their own. */
export function setStoreForHooks(store: Store): void {
  currentStore = store;
}

export function getStore(): Store {
  return currentStore;
}

/**
 * Reads one value of the state; the component redraws only when that value changes
 * (by identity), so a selector returns a field or a memoised reading (selectors.ts), never a
 * new object.
 */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => currentStore.subscribe(() => onChange()),
    [],
  );
  const get = () => selector(currentStore.getState());
  return useSyncExternalStore(subscribe, get, get);
}

export function useAppDispatch(): (action: Action) => void {
  return useCallback((action: Action) => currentStore.dispatch(action), []);
}

/** `isTablet` decides between the phone and tablet tables everywhere. */
export function useIsTablet(): boolean {
  return useAppSelector(selectIsTablet);
}
