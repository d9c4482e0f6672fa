/**
 * Records a screen hands to the screen it opens, kept in memory by id, since routes carry only
 * ids and small values. Nothing here is saved: after Android restores a killed process these are
 * empty, and each screen then finds its records again (the store, or the backend by id).
 */
import { type Episode, type MediaItem, type RecordId } from '../records/types';

/** A map that keeps its `limit` most recently put entries. */
function createCache<Key, Value>(limit: number) {
  const entries = new Map<Key, Value>();
  return {
    put(key: Key, value: Value): void {
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > limit) entries.delete(entries.keys().next().value as Key);
    },
    get: (key: Key): Value | undefined => entries.get(key),
    values: (): Value[] => [...entries.values()],
    clear: () => entries.clear(),
  };
}

/** The reports opened from a card or a notification, by id: the article page reads them here. */
export const openedReports = createCache<RecordId | undefined, MediaItem>(50);

/** Each show's episodes as its page received them, by the show's id. */
export const showEpisodes = createCache<RecordId | undefined, Episode[]>(20);

/** The reports a listing was opened with, by listingKey. */
export const listingReports = createCache<string, MediaItem[]>(20);

/** The key of a listing: its route, its kind and its id (a number and its text apart). */
export function listingKey(route: string, kind: string, id: RecordId | undefined): string {
  return JSON.stringify([route, kind, id ?? null]);
}

/** Empties every cache, as a process that Android restored finds them. */
export function forgetHandedRecords(): void {
  openedReports.clear();
  showEpisodes.clear();
  listingReports.clear();
}
