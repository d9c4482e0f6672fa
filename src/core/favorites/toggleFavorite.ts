import {
  asList,
  asText,
  type FavoriteEntries,
  type FavoritesValue,
  isRecord,
  readCategory,
  readTown,
} from '../records';
import { personalWording } from '../wording/personal';

/** Which list of the favourites value an entry lives in. */
export type FavoriteKind = 'rubrique' | 'city';

/** What a toggle changed: the value to dispatch and the toast that confirms it. */
export type FavoriteChange = {
  value: FavoritesValue;
  message: string;
  /** true when the entry is now a favourite (green toast), false when removed (grey toast) */
  added: boolean;
};

/**
 * The favourites value once start-up has built it; null while the store still holds its
 * initial empty list (or anything without a `rubriques` list).
 */
export function readFavorites(value: unknown): FavoritesValue | null {
  if (!isRecord(value) || !Array.isArray(value.rubriques)) return null;
  return { ...value, rubriques: value.rubriques, cities: asList(value.cities) };
}

/** The favourites value's entries as records, to draw; changes go through the raw value. */
export function readFavoriteEntries(value: unknown): FavoriteEntries | null {
  const favorites = readFavorites(value);
  if (!favorites) return null;
  return {
    rubriques: favorites.rubriques.map(readCategory),
    cities: favorites.cities.map(readTown),
  };
}

function listKey(kind: FavoriteKind): 'rubriques' | 'cities' {
  return kind === 'rubrique' ? 'rubriques' : 'cities';
}

/** An entry is chosen only when its flag is the boolean true. */
export function isFavorite(entry: unknown): boolean {
  return isRecord(entry) && entry.favorite === true;
}

/**
 * Inverts `favorite` on every entry of the list of `kind` whose `pagetitle` is exactly `title`;
 * the other list and every other entry stay as they were. The message follows the first changed
 * entry. Null when the value is not built yet or no entry carries that title: nothing to
 * dispatch and no toast to show.
 */
export function toggleFavorite(
  favorites: unknown,
  kind: FavoriteKind,
  title: string,
): FavoriteChange | null {
  const current = readFavorites(favorites);
  if (!current) return null;
  const key = listKey(kind);
  let added: boolean | null = null;
  const list = current[key].map((entry) => {
    if (!isRecord(entry) || entry.pagetitle !== title) return entry;
    const favorite = !isFavorite(entry);
    if (added === null) added = favorite;
    return { ...entry, favorite };
  });
  if (added === null) return null;
  return {
    value: { ...current, [key]: list },
    message: added ? personalWording.categoryAdded(title) : personalWording.categoryRemoved(title),
    added,
  };
}

/**
 * The feed's section header: sets `favorite` to false (never inverts) on every entry of the
 * list of `kind` whose `id` is the section entry's `id`. Always a removal, worded with the
 * section entry's `pagetitle`. Null while the value is not built yet.
 */
export function removeFavorite(
  favorites: unknown,
  kind: FavoriteKind,
  sectionEntry: unknown,
): FavoriteChange | null {
  const current = readFavorites(favorites);
  if (!current || !isRecord(sectionEntry)) return null;
  const key = listKey(kind);
  const { id } = sectionEntry;
  const list = current[key].map((entry) =>
    isRecord(entry) && id !== undefined && id !== null && entry.id === id
      ? { ...entry, favorite: false }
      : entry,
  );
  return {
    value: { ...current, [key]: list },
    message: personalWording.categoryRemoved(asText(sectionEntry.pagetitle)),
    added: false,
  };
}

/** The `favorite` flag of the first entry of the list of `kind` titled `title`. */
export function isTitleFavorite(favorites: unknown, kind: FavoriteKind, title: string): boolean {
  const current = readFavorites(favorites);
  if (!current) return false;
  const first = current[listKey(kind)].find(
    (entry) => isRecord(entry) && entry.pagetitle === title,
  );
  return isFavorite(first);
}
