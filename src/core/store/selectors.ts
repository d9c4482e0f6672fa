/**
 * The typed reads of the store. Each selector makes records of one stored value through the
 * records readers and keeps its result until that value changes, so that a component redraws
 * only when what it reads changed (useAppSelector compares by identity).
 */
import { readFavoriteEntries } from '../favorites/toggleFavorite';
import {
  type Channel,
  type FavoriteEntries,
  isRecord,
  itemsOf,
  type MediaItem,
  readChannel,
  readList,
  readMediaItem,
  readShowTheme,
  readVisitStage,
  type RecordId,
  type Show,
  type ShowTheme,
  type VisitStage,
} from '../records';

import { type RootState } from './state';

const NOTHING_YET = Symbol('nothing yet');

/** A selector reading `pick(state)` anew only when that value is another one. */
function memoised<In, Out>(
  pick: (state: RootState) => In,
  read: (value: In) => Out,
): (state: RootState) => Out {
  let last: In | typeof NOTHING_YET = NOTHING_YET;
  let result: Out;
  return (state) => {
    const value = pick(state);
    if (value !== last) {
      last = value;
      result = read(value);
    }
    return result;
  };
}

/** The tablet tables everywhere when true, the phone ones otherwise. */
export const selectIsTablet = (state: RootState): boolean => state.deviceType.isTablet === true;

export const selectHomeVisit = (state: RootState): VisitStage | null =>
  readVisitStage(state.visits.visitHome);
export const selectShowsVisit = (state: RootState): VisitStage | null =>
  readVisitStage(state.visits.visitShows);

/** The show themes of the catalogue, in its order ([] before the first load). */
export const selectShowThemes = memoised(
  (state) => state.externalData.shows,
  (catalogue): ShowTheme[] => readList(itemsOf(catalogue).filter(isRecord), readShowTheme),
);

/** Each show by its id: the first one of the catalogue that carries it. */
const selectShowsById = memoised(selectShowThemes, (themes) => {
  const byId = new Map<RecordId | undefined, Show>();
  for (const theme of themes) {
    for (const show of theme.emissions) if (!byId.has(show.id)) byId.set(show.id, show);
  }
  return byId;
});

/** The show of that id in the catalogue (the very record its theme rows draw), or null. */
export function selectShow(state: RootState, id: RecordId | undefined): Show | null {
  return selectShowsById(state).get(id) ?? null;
}

/** The hearts of the shows, as the store keeps them. */
export const selectFavoriteShows = (state: RootState) => state.favorites.favoritesShows;

/** False until the start-up load has answered with something. */
export const selectHasChannels = (state: RootState): boolean =>
  state.externalData.ephemeralChannels !== undefined &&
  state.externalData.ephemeralChannels !== null;

/** The ephemeral channels, in the order of the answer. */
export const selectChannels = memoised(
  (state) => state.externalData.ephemeralChannels,
  (answer): Channel[] => readList(itemsOf(answer), readChannel),
);

/** The media items of the last two months that start-up loaded, in the order of the answer. */
export const selectCatalogueReports = memoised(
  (state) => state.externalData.all_medias,
  (answer): MediaItem[] => readList(itemsOf(answer), readMediaItem),
);

/** The favourites value as stored, which the toggles change. */
export const selectFavoritesValue = (state: RootState) => state.externalData.favoritesRubriques;

/** The categories and towns to draw; null until start-up has built the favourites value. */
export const selectFavoriteEntries = memoised(
  selectFavoritesValue,
  (value): FavoriteEntries | null => readFavoriteEntries(value),
);
