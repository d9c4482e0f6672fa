// one native bundle holds every screen: nothing to load on demand
export * from './screenModules';

/** Loads ahead the screens that follow the sponsor screen (the browser build's chunk). */
export function prefetchScreens(): void {}
