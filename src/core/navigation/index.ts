export { navigateTo } from './navigate';
export { navigationRef } from './navigationRef';
export * from './routes';
export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export { useIsCovered } from './useIsCovered';
export { useShownAgain } from './useShownAgain';
