import { useContext, useMemo } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsTablet } from '../../core/store';

import { colors } from './colors';
import {
  bottomBarHeight,
  layoutMobile,
  layoutTablet,
  mobile,
  tablet,
  type LayoutMetrics,
  type TypeScale,
} from './metrics';

export type Theme = {
  isTablet: boolean;
  type: TypeScale;
  layout: LayoutMetrics;
  colors: typeof colors;
};

/** The live bottom inset; the start-up one when no provider is mounted (tests, isolated pieces). */
function useBottomInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
}

/** The tables of the current device class: tablet only when the store says so. */
export function useTheme(): Theme {
  const isTablet = useIsTablet();
  const bottomInset = useBottomInset();
  return useMemo(() => {
    const start = isTablet ? layoutTablet : layoutMobile;
    const heightBottomBar = bottomBarHeight(isTablet, bottomInset);
    // the start-up table itself while the inset is the start-up one, so memoised pieces stay put
    const layout =
      heightBottomBar === start.heightBottomBar ? start : { ...start, heightBottomBar };
    return { isTablet, type: isTablet ? tablet : mobile, layout, colors };
  }, [isTablet, bottomInset]);
}

/**
 * Room under the last row of a list drawn without the tab bar: the system's bottom area (a
 * navigation bar, a home indicator), so that the row scrolls clear of it, and the list's own gap.
 */
export function useEndRoom(gap = 0): number {
  return Math.max(0, useBottomInset() || 0) + gap;
}
