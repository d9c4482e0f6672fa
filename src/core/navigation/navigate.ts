import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import {
  type AppRouteName,
  type AppRouteParams,
  routes,
  tabRoutes,
  type TabRouteName,
} from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

function isTab(name: string): name is TabRouteName {
  return (tabRoutes as readonly string[]).includes(name);
}

/**
 * The app's one way to move: a route already on the stack is returned to (the screens above
 * it close) with the new parameters merged over its old ones; any other route is pushed.
 * A tab's name brings the root back to the tabs and selects that tab.
 */
export function navigateTo<Name extends AppRouteName>(
  navigation: AnyNavigation,
  name: Name,
  ...args: undefined extends AppRouteParams[Name]
    ? [params?: AppRouteParams[Name]]
    : [params: AppRouteParams[Name]]
): void {
  const params = args[0] as object | undefined;
  if (isTab(name)) {
    navigation.dispatch(
      CommonActions.navigate(
        routes.main,
        { screen: name, params: { screen: name, params } },
        { pop: true },
      ),
    );
    return;
  }
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}
