import { belongsToCity, belongsToRubrique, itemsOf } from '../../core/records';

/**
 * The reports of a listing, in the order of `medias`, without limit: those of the category
 * `data` for the type "rubrique", those of the town `data` for any other type.
 */
export function reportsOfListing(medias: unknown, data: unknown, type: unknown): unknown[] {
  const belongs = type === 'rubrique' ? belongsToRubrique : belongsToCity;
  return itemsOf(medias).filter((item) => belongs(item, data));
}

/** The reports of the town whose `id` is `id`, in list order. */
export function reportsOfTown(medias: unknown, id: unknown): unknown[] {
  return itemsOf(medias).filter((item) => belongsToCity(item, { id }));
}

/** Every fifth row of a listing, from the first, is a big card. */
export function isBigCardPosition(index: number): boolean {
  return index % 5 === 0;
}
