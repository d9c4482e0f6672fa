import { useEffect, useRef } from 'react';

import { type AppNavigation } from './useAppNavigation';

/**
 * Calls `onShownAgain` each time the screen of `navigation` shows again after being left: a
 * pushed screen over it closed, or its tab was selected again. Not on its first showing.
 */
export function useShownAgain(
  navigation: Pick<AppNavigation, 'addListener'>,
  onShownAgain: () => void,
): void {
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
