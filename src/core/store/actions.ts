/** Action types and creators of the store. Each action replaces one field of one slice. */
import {
  type DeviceClass,
  type FavoriteShowEntry,
  type FavoritesValue,
  type Json,
  type VisitStage,
} from '../records/types';

export const CHANGE_VISIT_HOME = 'CHANGE_VISIT_HOME';
export const CHANGE_VISIT_YOURNEWS = 'CHANGE_VISIT_YOURNEWS';
export const CHANGE_VISIT_SHOWS = 'CHANGE_VISIT_SHOWS';
export const CHANGE_ACTIVE_SCREEN_CONTACT = 'CHANGE_ACTIVE_SCREEN_CONTACT';
export const UPDATE_FAVORITES_RUBRIQUES = 'UPDATE_FAVORITES_RUBRIQUES';
// mixed case on purpose: stored layouts and the backend's tooling know it under this name
export const SET_FAVORITES_SHOWS = 'setFavoritesShows';
export const SET_SHOWS = 'SET_SHOWS';
export const SET_MEDIAS = 'SET_MEDIAS';
export const SET_ALL_MEDIAS = 'SET_ALL_MEDIAS';
export const SET_EPHEMERAL_CHANNELS = 'SET_EPHEMERAL_CHANNELS';
export const SET_FAVORITES_RUBRIQUES = 'SET_FAVORITES_RUBRIQUES';
export const UPDATE_HISTORIQUE = 'UPDATE_HISTORIQUE';
export const SET_DEVICE_TYPE = 'SET_DEVICE_TYPE';
export const SET_FLATLIST_REF_HOME = 'SET_FLATLIST_REF_HOME';

export type ActionType =
  | typeof CHANGE_VISIT_HOME
  | typeof CHANGE_VISIT_YOURNEWS
  | typeof CHANGE_VISIT_SHOWS
  | typeof CHANGE_ACTIVE_SCREEN_CONTACT
  | typeof UPDATE_FAVORITES_RUBRIQUES
  | typeof SET_FAVORITES_SHOWS
  | typeof SET_SHOWS
  | typeof SET_MEDIAS
  | typeof SET_ALL_MEDIAS
  | typeof SET_EPHEMERAL_CHANNELS
  | typeof SET_FAVORITES_RUBRIQUES
  | typeof UPDATE_HISTORIQUE
  | typeof SET_DEVICE_TYPE
  | typeof SET_FLATLIST_REF_HOME;

/** `type` is a plain string so that unknown actions can be dispatched (and ignored). */
export type Action = { type: string; data: unknown };

/** The creator of one action type, taking what that action stores. */
const make =
  <Data>(type: ActionType) =>
  (data: Data): Action => ({ type, data });

export const changeStateVisitsHome = make<VisitStage>(CHANGE_VISIT_HOME);
export const changeStateVisitsYourNews = make<VisitStage>(CHANGE_VISIT_YOURNEWS);
export const changeStateVisitsShows = make<VisitStage>(CHANGE_VISIT_SHOWS);
export const changeActiveScreenContact = make<number>(CHANGE_ACTIVE_SCREEN_CONTACT);
/** Writes the list `favorites.favoritesRubriques`, not the favourites value (setFavoriteRubriques). */
export const updateFavoritesRubriques = make<Json[]>(UPDATE_FAVORITES_RUBRIQUES);
export const setFavoritesShows = make<FavoriteShowEntry[]>(SET_FAVORITES_SHOWS);
// the catalogue's answers are stored as the backend sent them
export const setShows = make<unknown>(SET_SHOWS);
export const setMedias = make<unknown>(SET_MEDIAS);
export const setAllMedias = make<unknown>(SET_ALL_MEDIAS);
export const setEphemeralChannels = make<unknown>(SET_EPHEMERAL_CHANNELS);
/** Writes the favourites value `externalData.favoritesRubriques`. */
export const setFavoriteRubriques = make<FavoritesValue>(SET_FAVORITES_RUBRIQUES);
export const changeHistorique = make<string[]>(UPDATE_HISTORIQUE);
export const setDeviceType = make<DeviceClass>(SET_DEVICE_TYPE);
export const setFlatlistRefHome = make<Json>(SET_FLATLIST_REF_HOME);
