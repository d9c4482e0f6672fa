import {
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  type AddressTarget,
  pathOfRoute,
  pathOfTab,
  targetOfPath,
} from '../core/navigation/addressPaths';
import { navigateTo, pushOnRoot } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import {
  type RootStackParamList,
  routes,
  tabRoutes,
  type TabRouteName,
} from '../core/navigation/routes';
import { openedReports } from '../core/store';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number];

const isHome = (target: AddressTarget) => 'tab' in target && target.tab === routes.Home;

/**
 * The address the page was loaded at, while the sponsor screen shows: it keeps it, so that a
 * reload then still leads there, and its screen opens once the viewer has passed it.
 */
let startAddress: string | null = (() => {
  if (typeof window === 'undefined') return null;
  const address = window.location.pathname + window.location.search;
  return isHome(targetOfPath(address)) ? null : address;
})();

const isTab = (name: unknown): name is TabRouteName =>
  (tabRoutes as readonly unknown[]).includes(name);

function focusedTab(route: AnyRoute): TabRouteName {
  const tabs = route.state;
  if (tabs) {
    const shown = tabs.routes[tabs.index ?? 0]?.name;
    if (isTab(shown)) return shown;
  }
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  return isTab(asked) ? asked : routes.Home;
}

function pathOfState(state: AnyState): string {
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  // a screen without an address of its own keeps the one of the screen beneath
  for (let i = shown.length - 1; i >= 0; i--) {
    const route = shown[i]!;
    if (route.name === routes.PreHome) return startAddress ?? '/';
    if (route.name === routes.main) return pathOfTab(focusedTab(route));
    const path = pathOfRoute(
      route.name,
      route.params as Record<string, unknown> | undefined,
      (id) => openedReports.get(id as never)?.uri,
    );
    if (path !== null) return path;
  }
  return '/';
}

function stateOfAddress(address: string): InitialState {
  const target = targetOfPath(address);
  const tab = 'tab' in target ? target.tab : routes.Home;
  return {
    index: 'tab' in target ? 1 : 2,
    routes: [
      { name: routes.PreHome },
      { name: routes.main, params: { screen: tab } },
      ...('tab' in target ? [] : [{ name: target.route, params: target.params as object }]),
    ],
  };
}

/** The browser's address follows the screens; back and forward move through them. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: (path) => stateOfAddress(path) as never,
};

/** Every start shows the sponsor screen first, whatever the address. */
export const startState: InitialState = { routes: [{ name: routes.PreHome }] };

/** Once the viewer has passed the sponsor screen: the screen of the address the page loaded. */
export function openStartAddress(state: NavigationState | undefined): void {
  if (startAddress === null || state?.routes[state.index]?.name !== routes.main) return;
  const target = targetOfPath(startAddress);
  startAddress = null;
  // a step of its own, so that the browser's history has the tabs beneath the screen
  setTimeout(() => {
    if ('tab' in target) navigateTo(navigationRef, target.tab);
    else pushOnRoot(navigationRef, target.route, target.params as never);
  }, 0);
}
