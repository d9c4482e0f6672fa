/** Route names and the parameters each route receives. */

import { type Show } from '../records';

export const routes = {
  PreHome: 'PreHome',
  main: 'main',
  Contact: 'Contact',
  TakeContact: 'TakeContact',
  HeaderMenu: 'HeaderMenu',
  Around: 'Around',
  AroundMe: 'AroundMe',
  SearchByKeyWord: 'SearchByKeyWord',
  Article: 'Article',
  EphemeralChannel: 'EphemeralChannel',
  Rubrique: 'Rubrique',
  ReportsByCity: 'ReportsByCity',
  ContactSent: 'ContactSent',
  RGPD: 'RGPD',
  Show: 'Show',
  SubShow: 'SubShow',
  Home: 'Home',
  VotreActu: 'Votre Actu',
  Direct: 'Direct',
  Emissions: 'Emissions',
  Explorer: 'Explorer',
} as const;

/** Tab routes, in the order of the tab bar. */
export const tabRoutes = [
  routes.Home,
  routes.VotreActu,
  routes.Direct,
  routes.Emissions,
  routes.Explorer,
] as const;
export type TabRouteName = (typeof tabRoutes)[number];

export type TabParamList = {
  Home: { scrollToTop?: boolean } | undefined;
  'Votre Actu': undefined;
  Direct: undefined;
  Emissions: undefined;
  Explorer: undefined;
};

/**
 * Parameters of the stacked routes. Values come from the backend or the store and stay
 * `unknown` until a screen reads them through the records readers.
 */
export type RootStackParamList = {
  PreHome: undefined;
  main: { screen?: TabRouteName; params?: object } | undefined;
  Contact: undefined;
  HeaderMenu: undefined;
  Around: undefined;
  SearchByKeyWord: undefined;
  Article: { data: unknown };
  EphemeralChannel: { ephemeralData: unknown };
  Rubrique: { data: unknown; type: 'rubrique' | 'city'; medias: unknown };
  ReportsByCity: { title: string; id: unknown; medias: unknown };
  ContactSent: { isAskingQuestionComponent: boolean };
  RGPD: undefined;
  Show: {
    data: unknown;
    favoriteList: Show[];
    setFavoriteList: (list: Show[]) => void;
  };
  SubShow: {
    videoDateMel: string;
    pagetitle: string;
    content: unknown;
    previousShows: unknown[];
    navigation: unknown;
    subShow: unknown;
    data: unknown;
  };
};

/** Every route a screen may navigate to by name: the stacked ones and the tabs. */
export type AppRouteParams = RootStackParamList & TabParamList;
export type AppRouteName = keyof AppRouteParams;
