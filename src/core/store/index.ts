export * from './actions';
export * from './selectors';
export * from './state';
export * from './handover';
export { createStore, store, type Store } from './store';
export { getStore, setStoreForHooks, useAppDispatch, useAppSelector, useIsTablet } from './hooks';
