import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * True while the screen holding the caller is out of sight: a screen pushed over it, or its tab
 * left. The stack keeps such a screen mounted, so what it plays has to stop by itself. Outside
 * any navigator nothing covers it.
 */
export function useIsCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [isCovered, setCovered] = useState(() => navigation?.isFocused() === false);
  useEffect(() => {
    if (!navigation) return;
    setCovered(!navigation.isFocused());
    const stopBlur = navigation.addListener('blur', () => setCovered(true));
    const stopFocus = navigation.addListener('focus', () => setCovered(false));
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  return isCovered;
}
