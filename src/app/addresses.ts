import {
  type InitialState,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';

import { type RootStackParamList } from '../core/navigation/routes';

/** On the phone, Android hands addresses to the app (useOpenedLinks): no linking here. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export const startState: InitialState | undefined = undefined;

export function openStartAddress(_state: NavigationState | undefined): void {}
