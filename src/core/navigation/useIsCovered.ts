import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * True while the screen holding the caller is out of sight: a screen pushed over it, or its tab
 * left. The stack keeps such a screen mounted, so what it plays has to stop by itself. Outside
 * any navigator nothing covers it.
 */
export function useIsCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopBlur = navigation.addListener('blur', changed);
      const stopFocus = navigation.addListener('focus', changed);
      return () => {
        stopBlur();
        stopFocus();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() === false);
}
