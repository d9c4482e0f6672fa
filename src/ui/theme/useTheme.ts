import { useContext, useMemo } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsTablet } from '../../core/store';

import { colors } from './colors';
import {
  BOTTOM_BAR_PHONE,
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
    if (isTablet) return { isTablet, type: tablet, layout: layoutTablet, colors };
    const heightBottomBar = BOTTOM_BAR_PHONE + Math.max(0, bottomInset || 0);
    const layout =
      heightBottomBar === layoutMobile.heightBottomBar
        ? layoutMobile
        : { ...layoutMobile, heightBottomBar };
    return { isTablet, type: mobile, layout, colors };
  }, [isTablet, bottomInset]);
}
