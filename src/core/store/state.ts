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
 * The six slices. Catalogue fields hold the backend's answers as received, so their values are
 * `unknown`: read them through the readers of src/core/records, never by casting.
 */
export type VisitsSlice = {
  visitHome: unknown;
  visitYourNews: unknown;
  visitShows: unknown;
  activeScreenContact: unknown;
};
export type FavoriteShowEntry = { id: unknown; favorite: boolean };
export type FavoritesSlice = { favoritesShows: unknown[]; favoritesRubriques: unknown[] };
export type ExternalDataSlice = {
  shows: unknown;
  medias: unknown;
  all_medias: unknown;
  ephemeralChannels: unknown;
  /** [] until built at the first start, then `{ rubriques, cities }` */
  favoritesRubriques: unknown;
};
export type HistoriqueSlice = { historique: unknown };
export type DeviceTypeSlice = { isPhone: boolean; isTablet: boolean; isUnknown: boolean };
export type ReferencesSlice = { home_ref: unknown };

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
function copyList(data: unknown): unknown[] {
  return Array.isArray(data) ? [...data] : [data];
}

/** One field of one slice per action type. */
const handlers: Record<string, (state: RootState, data: unknown) => RootState> = {
  [CHANGE_VISIT_HOME]: (s, data) => ({ ...s, visits: { ...s.visits, visitHome: data } }),
  [CHANGE_VISIT_YOURNEWS]: (s, data) => ({ ...s, visits: { ...s.visits, visitYourNews: data } }),
  [CHANGE_VISIT_SHOWS]: (s, data) => ({ ...s, visits: { ...s.visits, visitShows: data } }),
  [CHANGE_ACTIVE_SCREEN_CONTACT]: (s, data) => ({
    ...s,
    visits: { ...s.visits, activeScreenContact: data },
  }),
  [UPDATE_FAVORITES_RUBRIQUES]: (s, data) => ({
    ...s,
    favorites: { ...s.favorites, favoritesRubriques: copyList(data) },
  }),
  [SET_FAVORITES_SHOWS]: (s, data) => ({
    ...s,
    favorites: { ...s.favorites, favoritesShows: copyList(data) },
  }),
  [SET_SHOWS]: (s, data) => ({ ...s, externalData: { ...s.externalData, shows: data } }),
  [SET_MEDIAS]: (s, data) => ({ ...s, externalData: { ...s.externalData, medias: data } }),
  [SET_ALL_MEDIAS]: (s, data) => ({ ...s, externalData: { ...s.externalData, all_medias: data } }),
  [SET_EPHEMERAL_CHANNELS]: (s, data) => ({
    ...s,
    externalData: { ...s.externalData, ephemeralChannels: data },
  }),
  [SET_FAVORITES_RUBRIQUES]: (s, data) => ({
    ...s,
    externalData: { ...s.externalData, favoritesRubriques: data },
  }),
  [UPDATE_HISTORIQUE]: (s, data) => ({ ...s, historique: { historique: data } }),
  [SET_DEVICE_TYPE]: (s, data) => ({
    ...s,
    deviceType: { isPhone: data === 1, isTablet: data === 2, isUnknown: data === 0 },
  }),
  [SET_FLATLIST_REF_HOME]: (s, data) => ({ ...s, references: { ...s.references, home_ref: data } }),
};

/** An action that no slice handles returns the very same state. */
export function reduce(state: RootState, action: Action): RootState {
  if (!action || typeof action.type !== 'string') return state;
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
    ? handlers[action.type]
    : undefined;
  return handler ? handler(state, action.data) : state;
}
