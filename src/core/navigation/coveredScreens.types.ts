import { type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Root stack options of a screen, by whether it is the one shown: a screen covered by a pushed one
 * keeps its place (lists' offsets, a map's view) and stays out of sight, of the keyboard focus and
 * of screen readers.
 */
export type CoveredScreenOptions = (
  shown: boolean,
) => Pick<StackNavigationOptions, 'detachPreviousScreen' | 'cardStyle'>;
