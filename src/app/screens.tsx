// one native bundle holds every screen: nothing to load on demand
export * from './screenModules';

/** Nothing to load ahead on the phone; the browser build fetches its chunk of screens here. */
export function prefetchScreens(): void {}
