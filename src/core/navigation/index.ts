export { navigateTo } from './navigate';
export { navigationRef } from './navigationRef';
export * from './routes';
export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export { useShownAgain } from './useShownAgain';
