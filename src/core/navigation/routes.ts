/** Route names and the parameters each route receives. */

import { type FavoriteKind } from '../favorites/toggleFavorite';
import { type RecordId } from '../records/types';

export const routes = {
  PreHome: 'PreHome',
  main: 'main',
  Contact: 'Contact',
  TakeContact: 'TakeContact',
  SettingsMenu: 'SettingsMenu',
  Around: 'Around',
  AroundMe: 'AroundMe',
  SearchByKeyWord: 'SearchByKeyWord',
  Article: 'Article',
  EphemeralChannel: 'EphemeralChannel',
  Listing: 'Listing',
  TownReports: 'TownReports',
  ContactSent: 'ContactSent',
  RGPD: 'RGPD',
  Show: 'Show',
  Episode: 'Episode',
  Home: 'Home',
  YourNews: 'YourNews',
  Direct: 'Direct',
  Shows: 'Shows',
  Explorer: 'Explorer',
} as const;

/** Tab routes, in the order of the tab bar. */
export const tabRoutes = [
  routes.Home,
  routes.YourNews,
  routes.Direct,
  routes.Shows,
  routes.Explorer,
] as const;
export type TabRouteName = (typeof tabRoutes)[number];

/**
 * The one screen of a stack that only carries a header (each tab's, the settings', the
 * search's), named apart from its route: a name nested in itself leaves React Navigation to
 * guess which of the two a navigation means.
 */
export const innerScreenOf = <Name extends string>(route: Name) => `${route}Screen` as const;

export type TabParamList = {
  Home: { scrollToTop?: boolean } | undefined;
  YourNews: undefined;
  Direct: undefined;
  Shows: undefined;
  Explorer: undefined;
};

/**
 * Parameters of the stacked routes: ids and small values only, so that a navigation state can be
 * written down as JSON and read back (Android restores it after killing the process, the browser
 * keeps it in the address). A screen finds its records by these ids: in the store, in the records
 * the screen before it handed over (store/handover.ts), or from the backend.
 */
export type RootStackParamList = {
  PreHome: undefined;
  main: { screen?: TabRouteName; params?: object } | undefined;
  Contact: undefined;
  SettingsMenu: undefined;
  Around: undefined;
  SearchByKeyWord: undefined;
  /**
   * the report's id; or, from a browser's address, its `uri` (the id is not in the address of
   * a shared report)
   */
  Article: { id?: RecordId; uri?: string };
  /** the channel's id, asked for its reports, and its name, for the header */
  EphemeralChannel: { id?: RecordId; title: string };
  /**
   * a category ("rubrique") or a town ("city"): the id its reports are filed under (the
   * category's `id_rubrique`, the town's `id`) and its name
   */
  Listing: { type: FavoriteKind; id?: RecordId; title: string };
  /** a town of the around-me map: the header's text and the town's `id` */
  TownReports: { title: string; id?: RecordId };
  ContactSent: { isAskingQuestionComponent: boolean };
  RGPD: undefined;
  /** the show's id in the catalogue */
  Show: { id?: RecordId };
  /**
   * an episode of a show: the show's id, the episode's place in the show's list and its id (the
   * list may have changed when the state is restored)
   */
  Episode: { showId?: RecordId; position: number; episodeId?: RecordId };
};

/** Every route a screen may navigate to by name: the stacked ones and the tabs. */
export type AppRouteParams = RootStackParamList & TabParamList;
export type AppRouteName = keyof AppRouteParams;
