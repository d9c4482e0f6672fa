import { routes, type TabRouteName } from '../../core/navigation/routes';
import { type IconName } from '../icons/iconNames';

export type TabButtonSpec = {
  buttonNumber: number;
  screenName: TabRouteName;
  pictoName: IconName;
  buttonText: string;
};

/** The five tabs, in the order of the bar. */
export const tabButtons: readonly TabButtonSpec[] = [
  { buttonNumber: 0, screenName: routes.Home, pictoName: 'ico-home', buttonText: 'À la Une' },
  {
    buttonNumber: 1,
    screenName: routes.VotreActu,
    pictoName: 'ico-your-news',
    buttonText: 'Votre Actu',
  },
  { buttonNumber: 2, screenName: routes.Direct, pictoName: 'ico-play', buttonText: 'Direct' },
  {
    buttonNumber: 3,
    screenName: routes.Emissions,
    pictoName: 'ico-shows',
    buttonText: 'Émissions',
  },
  {
    buttonNumber: 4,
    screenName: routes.Explorer,
    pictoName: 'ico-headings',
    buttonText: 'Explorer',
  },
];

export const LIVE_BUTTON_NUMBER = 2;

/** Inset at each end of the bar; the five buttons share the rest of the width. */
export const BAR_INSET = 15;
