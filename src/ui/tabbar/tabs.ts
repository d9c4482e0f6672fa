import { routes, type TabRouteName } from '../../core/navigation/routes';
import { commonWording } from '../../core/wording/common';
import { type IconName } from '../icons/iconNames';

export type TabButtonSpec = {
  buttonNumber: number;
  screenName: TabRouteName;
  pictoName: IconName;
  buttonText: string;
};

/** The five tabs, in the order of the bar. */
export const tabButtons: readonly TabButtonSpec[] = [
  {
    buttonNumber: 0,
    screenName: routes.Home,
    pictoName: 'ico-home',
    buttonText: commonWording.tabs.home,
  },
  {
    buttonNumber: 1,
    screenName: routes.YourNews,
    pictoName: 'ico-your-news',
    buttonText: commonWording.tabs.yourNews,
  },
  {
    buttonNumber: 2,
    screenName: routes.Direct,
    pictoName: 'ico-play',
    buttonText: commonWording.tabs.live,
  },
  {
    buttonNumber: 3,
    screenName: routes.Shows,
    pictoName: 'ico-shows',
    buttonText: commonWording.tabs.shows,
  },
  {
    buttonNumber: 4,
    screenName: routes.Explorer,
    pictoName: 'ico-headings',
    buttonText: commonWording.tabs.explorer,
  },
];

export const LIVE_BUTTON_NUMBER = 2;

/** Inset at each end of the bar; the five buttons share the rest of the width. */
export const BAR_INSET = 15;

/** Gap between a tab's icon and its label, and the least room under them. */
export const LABEL_GAP = 5;
const LEAST_BOTTOM_PADDING = 5;

/** Noto Sans JP draws a line 1.45 em high: the label's line is set to it so the bar can count on it. */
export const LABEL_LINE_HEIGHT = 1.45;

/**
 * Room under a tab's icon and label: the system's bottom area (a navigation bar, a home
 * indicator), which the bar's height already adds; without one, 5 points, as far as the bar's own
 * room leaves them over the content.
 */
export function tabBottomPadding(
  bottomInset: number,
  barRoom: number,
  contentHeight: number,
): number {
  if (bottomInset > 0) return bottomInset;
  return Math.max(0, Math.min(LEAST_BOTTOM_PADDING, barRoom - contentHeight));
}
