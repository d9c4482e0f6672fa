import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Type scale of phones (points). */
export const mobile = {
  heightButtonLive: 80,
  title24: 24,
  title22: 22,
  title18: 18,
  title16: 16,
  title14: 14,
  title12: 12,
  title10: 10,
  title8: 8,
  heightIconScreen: 160,
  icoIconYourNews: 14,
  icoIcon: 20,
  icoIconSelected: 24,
  icoIconHeaderDefault: 30,
  titleBigArticle: 18,
  titleLittleArticle: 14,
  lineHeightBigArticle: 24,
  lineHeightLittleArticle: 16.5,
  lineHeightContentArticle: 24,
  lineHeightBreakingnews: 12,
  sizeButtonPlayBigArticle: 40,
};

export type TypeScale = typeof mobile;

/** Type scale of tablets (points). */
export const tablet: TypeScale = {
  heightButtonLive: 80,
  title24: 32,
  title22: 30,
  title18: 26,
  title16: 24,
  title14: 22,
  title12: 20,
  title10: 16,
  title8: 14,
  heightIconScreen: 240,
  icoIconYourNews: 20,
  icoIcon: 25,
  icoIconSelected: 29,
  icoIconHeaderDefault: 40,
  titleBigArticle: 30,
  titleLittleArticle: 25,
  lineHeightBigArticle: 45,
  lineHeightLittleArticle: 36,
  lineHeightContentArticle: 40,
  lineHeightBreakingnews: 20,
  sizeButtonPlayBigArticle: 60,
};

const BOTTOM_BAR_PHONE = 60;
const BOTTOM_BAR_TABLET = 70;

/**
 * The tab bar's height: its own room for icon and label, plus the system's bottom area (a
 * navigation bar, a home indicator) that it pads itself out of, on either device class.
 */
export function bottomBarHeight(isTablet: boolean, bottomInset: number): number {
  return (isTablet ? BOTTOM_BAR_TABLET : BOTTOM_BAR_PHONE) + Math.max(0, bottomInset || 0);
}

/** Percentage of a window height, in points. */
function percentOfHeight(windowHeight: number, percent: number): number {
  return (windowHeight * percent) / 100;
}

export type LayoutMetrics = {
  paddingLeft: number;
  paddingHorizontalArticle: number;
  paddingVerticalTitleLittleArticle: number;
  paddingVerticalTitleBigArticle: number;
  headerBaseSize: number;
  marginRightItemFlatList: number;
  heightBreakingNews: number;
  paddingLeftTitle: number;
  heightTabTakeContact: number;
  heightBottomBar: number;
  heightHeaderBase: number;
  heightHeaderNoDefault: number;
};

/**
 * Builds both layout tables from one window height and the bottom safe-area inset.
 * The app calls it once at start-up: later size changes leave these values alone.
 */
export function buildLayouts(
  windowHeight: number,
  bottomInset: number,
): { layoutMobile: LayoutMetrics; layoutTablet: LayoutMetrics } {
  const pct = (p: number) => percentOfHeight(windowHeight, p);
  const shared = {
    paddingLeft: 10,
    paddingHorizontalArticle: 12,
    paddingVerticalTitleLittleArticle: pct(1),
    paddingVerticalTitleBigArticle: pct(2),
    headerBaseSize: pct(15),
    marginRightItemFlatList: 12,
    heightBreakingNews: 54,
    paddingLeftTitle: 12,
    heightTabTakeContact: 70,
  };
  return {
    layoutMobile: {
      ...shared,
      heightBottomBar: bottomBarHeight(false, bottomInset),
      heightHeaderBase: pct(12),
      heightHeaderNoDefault: pct(12),
    },
    layoutTablet: {
      ...shared,
      heightBottomBar: bottomBarHeight(true, bottomInset),
      heightHeaderBase: pct(10.5),
      heightHeaderNoDefault: pct(10.5),
    },
  };
}

// taken once when the module is first read, as the tables are fixed for the app's life
const startLayouts = buildLayouts(
  Dimensions.get('window').height,
  initialWindowMetrics?.insets.bottom ?? 0,
);

export const layoutMobile: LayoutMetrics = startLayouts.layoutMobile;
export const layoutTablet: LayoutMetrics = startLayouts.layoutTablet;
