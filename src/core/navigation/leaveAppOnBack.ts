import { type EventArg, type NavigationAction } from '@react-navigation/native';
import { BackHandler } from 'react-native';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * Listener of the tabs' removal: back on the home tab leaves the app, as Android apps do. The
 * sponsor screen stays beneath the tabs (a report opened over it returns to it) but back never
 * shows it again. Back on another tab still reaches the home tab first: the tabs handle it.
 */
export function leaveAppInsteadOfClosingTabs(event: BeforeRemove): void {
  if (!BACK_ACTIONS.includes(event.data.action.type)) return;
  event.preventDefault();
  BackHandler.exitApp();
}
