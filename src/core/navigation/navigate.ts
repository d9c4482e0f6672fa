import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import {
  type RootStackParamList,
  type AppRouteName,
  type AppRouteParams,
  innerScreenOf,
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
        { screen: name, params: { screen: innerScreenOf(name), params } },
        { pop: true },
      ),
    );
    return;
  }
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}

type RootRouteName = keyof RootStackParamList;

/**
 * Opens a screen of the root stack above whatever is showing, even when that route is already
 * on the stack (a report opened from a notification over another report): back returns to it.
 */
export function pushOnRoot<Name extends RootRouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> & {
    getRootState: () => { key: string } | undefined;
  },
  name: Name,
  params: RootStackParamList[Name],
): void {
  const root = navigation.getRootState();
  navigation.dispatch({ ...StackActions.push(name, params as object), target: root?.key });
}
