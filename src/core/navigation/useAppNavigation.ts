/*
 * Wraps React Navigation's object in a narrower one whose `navigate` goes through navigateTo,
 * while the other methods pass straight to the navigator.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateTo } from './navigate';
import { type AppRouteName, type AppRouteParams } from './routes';

export type AppNavigation = {
  /**
   * Parameters may be left out only for routes whose type admits undefined: Contact can go
   * without, Article cannot.
   */
  navigate<Name extends AppRouteName>(
    name: Name,
    ...args: undefined extends AppRouteParams[Name]
      ? [params?: AppRouteParams[Name]]
      : [params: AppRouteParams[Name]]
  ): void;
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: object): void;
  addListener: NavigationProp<ParamListBase>['addListener'];
};

/** Navigation for screens and pieces: `navigate` follows the app's rule (see navigateTo). */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The object stays the same while `navigation` does; effects that depend on it, as in
  // useShownAgain, would otherwise resubscribe on every render.
  return useMemo<AppNavigation>(
    () => ({
      navigate: (name, ...args) => navigateTo(navigation, name, ...(args as [never])),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
      setParams: (params) => navigation.setParams(params as never),
      addListener: navigation.addListener.bind(navigation),
    }),
    [navigation],
  );
}
