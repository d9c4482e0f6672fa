import { StyleSheet } from 'react-native';

import { type CoveredScreenOptions } from './coveredScreens.types';

/**
 * The stack hides a covered screen with `display: none` on the web, which throws away every
 * scrolling offset inside it and leaves a map measuring a zero-size box. Kept attached instead, it
 * stays laid out, and `content-visibility: hidden` has the browser skip it: unpainted, out of the
 * accessibility tree and the Tab order, even where a nested stack marks its own card visible.
 */
export const coveredScreenOptions: CoveredScreenOptions = (shown) => ({
  detachPreviousScreen: false,
  cardStyle: shown ? undefined : styles.covered,
});

const styles = StyleSheet.create({
  // not in React Native's style types, passed through to the page as it is
  covered: { contentVisibility: 'hidden' } as object,
});
