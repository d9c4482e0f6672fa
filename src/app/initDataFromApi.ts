import { callEndpoint, encode, getMonthsAgo } from '../core/api';
import { log } from '../core/log';
import { asList, type FavoriteShowEntry, isRecord, itemsOf } from '../core/records';
import {
  setAllMedias,
  setEphemeralChannels,
  setFavoriteRubriques,
  setFavoritesShows,
  setMedias,
  setShows,
  type Store,
} from '../core/store';

/** The favourites value is the initial empty list until the first start builds it. */
function favoritesNeverBuilt(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

function withFavoriteFlag(items: unknown[]): Record<string, unknown>[] {
  return items.filter(isRecord).map((record) => ({ ...record, favorite: false }));
}

/**
 * One entry per show of every theme, in catalogue order; a show keeps the flag of the first
 * existing entry with its id, a new one starts as not favourite.
 */
export function rebuildFavoriteShows(catalogue: unknown, previous: unknown[]): FavoriteShowEntry[] {
  const entries: FavoriteShowEntry[] = [];
  for (const theme of itemsOf(catalogue)) {
    if (!isRecord(theme)) continue;
    for (const show of asList(theme.emissions)) {
      if (!isRecord(show)) continue;
      const before = previous.find((entry) => isRecord(entry) && entry.id === show.id);
      entries.push({ id: show.id, favorite: isRecord(before) && before.favorite === true });
    }
  }
  return entries;
}

/**
 * Loads the catalogue into the store; true once loaded. A failure is logged and leaves the store
 * as it was.
 */
export async function initDataFromApi(store: Store): Promise<boolean> {
  try {
    const token = encode();
    const shows = await callEndpoint('categories', [], { token });
    const allMedias = await callEndpoint(
      'mediasByDate',
      [{ name: 'date', value: getMonthsAgo(2) }],
      { token },
    );
    const ephemeralChannels = await callEndpoint('ephemeralChannels', [], { token });

    if (favoritesNeverBuilt(store.getState().externalData.favoritesRubriques)) {
      const rubriques = await callEndpoint('thematiques', [], { token });
      const cities = await callEndpoint('cities', [], { token });
      if (!isRecord(rubriques) || !Array.isArray(rubriques.items)) throw new Error('no categories');
      if (!isRecord(cities) || !Array.isArray(cities.items)) throw new Error('no towns');
      store.dispatch(
        setFavoriteRubriques({
          rubriques: withFavoriteFlag(rubriques.items),
          cities: withFavoriteFlag(cities.items),
        }),
      );
    }

    if (isRecord(shows) && Array.isArray(shows.items)) {
      const previous = store.getState().favorites.favoritesShows;
      store.dispatch(setFavoritesShows(rebuildFavoriteShows(shows, previous)));
    }
    store.dispatch(setShows(shows));
    store.dispatch(setMedias(null));
    store.dispatch(setAllMedias(allMedias));
    store.dispatch(setEphemeralChannels(ephemeralChannels));
    return true;
  } catch (error) {
    // the stored catalogue stays, and the load runs again when the connection comes back
    log.warn('Startup', 'Error on load', error);
    return false;
  }
}
