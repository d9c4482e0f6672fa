import {
  type DeviceClass,
  type FavoriteShowEntry,
  type FavoritesValue,
  type Json,
} from '../records/types';

import {
  type Action,
  CHANGE_ACTIVE_SCREEN_CONTACT,
  CHANGE_VISIT_HOME,
  CHANGE_VISIT_SHOWS,
  CHANGE_VISIT_YOURNEWS,
  SET_ALL_MEDIAS,
  SET_DEVICE_TYPE,
  SET_EPHEMERAL_CHANNELS,
  SET_FAVORITES_RUBRIQUES,
  SET_FAVORITES_SHOWS,
  SET_FLATLIST_REF_HOME,
  SET_MEDIAS,
  SET_SHOWS,
  UPDATE_FAVORITES_RUBRIQUES,
  UPDATE_HISTORIQUE,
} from './actions';

/**
 * The six slices. The catalogue fields hold the backend's answers as received (JSON): read them
 * through the selectors (selectors.ts), which make records of them. Restored slices are checked
 * lightly (storedRoot.ts), so the selectors read every field leniently all the same.
 */
export type VisitsSlice = {
  /** a visit stage (VISIT_GUIDE...), read with readVisitStage */
  visitHome: number;
  visitYourNews: number;
  visitShows: number;
  activeScreenContact: number;
};
export type FavoritesSlice = { favoritesShows: FavoriteShowEntry[]; favoritesRubriques: Json[] };
export type ExternalDataSlice = {
  shows: Json;
  medias: Json;
  all_medias: Json;
  ephemeralChannels: Json;
  /** [] until built at the first start, then `{ rubriques, cities }` */
  favoritesRubriques: FavoritesValue | [];
};
export type HistoriqueSlice = { historique: Json[] };
/** The device class as it is stored: one flag per class; all false for a desktop or a TV. */
export type DeviceTypeSlice = { isPhone: boolean; isTablet: boolean; isUnknown: boolean };
export type ReferencesSlice = { home_ref: Json };

export type RootState = {
  visits: VisitsSlice;
  favorites: FavoritesSlice;
  externalData: ExternalDataSlice;
  historique: HistoriqueSlice;
  deviceType: DeviceTypeSlice;
  references: ReferencesSlice;
};

export type SliceName = keyof RootState;
export const sliceNames: readonly SliceName[] = [
  'visits',
  'favorites',
  'externalData',
  'historique',
  'deviceType',
  'references',
];

export function initialState(): RootState {
  return {
    visits: { visitHome: 0, visitYourNews: 0, visitShows: 0, activeScreenContact: 1 },
    favorites: { favoritesShows: [], favoritesRubriques: [] },
    externalData: {
      shows: [],
      medias: [],
      all_medias: [],
      ephemeralChannels: [],
      favoritesRubriques: [],
    },
    historique: { historique: [] },
    deviceType: { isPhone: false, isTablet: false, isUnknown: false },
    references: { home_ref: null },
  };
}

/** The favourites lists are stored as a new list of the dispatched elements. */
function copyList<T>(data: T[] | T): T[] {
  return Array.isArray(data) ? [...data] : [data];
}

// the backend's answers reach the store parsed from JSON
const asReceived = (data: unknown) => data as Json;

type Handler = (state: RootState, data: unknown) => RootState;

/**
 * A handler for the data its action's creator takes: an action of a known type is made by its
 * creator (actions.ts), which typed that data. The handlers still store anything they are given.
 */
const on = <Data>(handle: (state: RootState, data: Data) => RootState) => handle as Handler;

/** One field of one slice per action type. */
const handlers: Record<string, Handler> = {
  [CHANGE_VISIT_HOME]: on<number>((s, data) => ({
    ...s,
    visits: { ...s.visits, visitHome: data },
  })),
  [CHANGE_VISIT_YOURNEWS]: on<number>((s, data) => ({
    ...s,
    visits: { ...s.visits, visitYourNews: data },
  })),
  [CHANGE_VISIT_SHOWS]: on<number>((s, data) => ({
    ...s,
    visits: { ...s.visits, visitShows: data },
  })),
  [CHANGE_ACTIVE_SCREEN_CONTACT]: on<number>((s, data) => ({
    ...s,
    visits: { ...s.visits, activeScreenContact: data },
  })),
  [UPDATE_FAVORITES_RUBRIQUES]: on<Json[]>((s, data) => ({
    ...s,
    favorites: { ...s.favorites, favoritesRubriques: copyList(data) },
  })),
  [SET_FAVORITES_SHOWS]: on<FavoriteShowEntry[]>((s, data) => ({
    ...s,
    favorites: { ...s.favorites, favoritesShows: copyList(data) },
  })),
  [SET_SHOWS]: (s, data) => ({
    ...s,
    externalData: { ...s.externalData, shows: asReceived(data) },
  }),
  [SET_MEDIAS]: (s, data) => ({
    ...s,
    externalData: { ...s.externalData, medias: asReceived(data) },
  }),
  [SET_ALL_MEDIAS]: (s, data) => ({
    ...s,
    externalData: { ...s.externalData, all_medias: asReceived(data) },
  }),
  [SET_EPHEMERAL_CHANNELS]: (s, data) => ({
    ...s,
    externalData: { ...s.externalData, ephemeralChannels: asReceived(data) },
  }),
  [SET_FAVORITES_RUBRIQUES]: on<FavoritesValue>((s, data) => ({
    ...s,
    externalData: { ...s.externalData, favoritesRubriques: data },
  })),
  [UPDATE_HISTORIQUE]: on<Json[]>((s, data) => ({ ...s, historique: { historique: data } })),
  // stored as the three flags it always was: a desktop or a TV sets none of them
  [SET_DEVICE_TYPE]: on<DeviceClass>((s, data) => ({
    ...s,
    deviceType: {
      isPhone: data === 'phone',
      isTablet: data === 'tablet',
      isUnknown: data === 'unknown',
    },
  })),
  [SET_FLATLIST_REF_HOME]: on<Json>((s, data) => ({
    ...s,
    references: { ...s.references, home_ref: data },
  })),
};

/** An action that no slice handles returns the very same state. */
export function reduce(state: RootState, action: Action): RootState {
  if (!action || typeof action.type !== 'string') return state;
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
    ? handlers[action.type]
    : undefined;
  return handler ? handler(state, action.data) : state;
}
