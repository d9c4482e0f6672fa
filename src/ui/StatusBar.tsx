import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { JSX } from 'react';

type StatusBarProps = { style?: 'auto' | 'inverted' | 'light' | 'dark'; animated?: boolean };

/**
 * expo-status-bar's status bar. Its browser typings give the component no props (nor the props'
 * types), though the browser build takes the phone's and ignores them: one typing for both.
 */
export const StatusBar = ExpoStatusBar as (props: StatusBarProps) => JSX.Element | null;
