import { BASE_URL } from '../config';

import {
  asRecord,
  asText,
  findLastTemplateVar,
  isRecord,
  leadingDigits,
  leadingNumber,
  templateVarsOf,
} from './readers';

/**
 * The media items that carry a "video_longitude" variable whose value is not the empty text
 * ("0" is kept), in their order; anything that is not a list is returned as it is.
 */
export function getMediasWithCoordonate<T>(items: T): T;
export function getMediasWithCoordonate(items: unknown): unknown {
  if (!Array.isArray(items)) return items;
  return items.filter((item) =>
    templateVarsOf(item).some(
      (pair) => isRecord(pair) && pair.name === 'video_longitude' && asText(pair.value) !== '',
    ),
  );
}

/** Seconds of the first "video_date_mel" variable, undefined when absent or not a number. */
function publicationTime(item: unknown): number | undefined {
  for (const pair of templateVarsOf(item)) {
    if (!isRecord(pair) || pair.name !== 'video_date_mel') continue;
    const { value } = pair;
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Sorts THAT list in place, newest "video_date_mel" first, and returns it. Two items of which
 * one has no such variable, or no number in it, compare equal. Anything that is not a list is
 * returned as it is.
 */
export function sortDataByDate<T>(items: T): T;
export function sortDataByDate(items: unknown): unknown {
  if (!Array.isArray(items)) return items;
  const times = new Map<unknown, number | undefined>();
  for (const item of items) if (!times.has(item)) times.set(item, publicationTime(item));
  return items.sort((a, b) => {
    const ta = times.get(a);
    const tb = times.get(b);
    return ta === undefined || tb === undefined ? 0 : tb - ta;
  });
}

/**
 * The town of a media item: the whole number its `ville` begins with ("12abc" -> 12, 12 -> 12),
 * null when it does not begin with a digit.
 */
export function townIdOf(item: unknown): number | null {
  return isRecord(item) ? leadingDigits(item.ville) : null;
}

/**
 * A town's position from its `coordonnes` texts read as reals; NaN for what cannot be read, so
 * that a map can leave the town out (Number.isFinite).
 */
export function cityCoordinates(city: unknown): { latitude: number; longitude: number } {
  const coordonnes = asRecord(asRecord(city).coordonnes);
  return {
    latitude: leadingNumber(coordonnes.ville_latitude),
    longitude: leadingNumber(coordonnes.ville_longitude),
  };
}

/**
 * A media item belongs to a town when its town id equals the town's `id`. The backend sends that
 * id as a number; any other kind of id (a numeric text included) matches nothing.
 */
export function belongsToCity(item: unknown, city: unknown): boolean {
  if (!isRecord(city) || typeof city.id !== 'number') return false;
  return townIdOf(item) === city.id;
}

/**
 * A media item belongs to a category when its `parent` is the category's `id_rubrique`, the same
 * value of the same kind ("7" is not 7). Missing or null ids match nothing.
 */
export function belongsToRubrique(item: unknown, rubrique: unknown): boolean {
  if (!isRecord(item) || !isRecord(rubrique)) return false;
  const { parent } = item;
  return parent !== undefined && parent !== null && parent === rubrique.id_rubrique;
}

/** Address of a media item's still picture: BASE_URL + its "video_thumbs" (BASE_URL alone if none). */
export function mediaPictureUrl(item: unknown): string {
  return BASE_URL + (findLastTemplateVar(item, 'video_thumbs') ?? '');
}
