import { belongsToCity, belongsToRubrique, type MediaItem } from '../../core/records';

/**
 * The reports of a listing, in their order, without limit: those filed under the category whose
 * `id_rubrique` is `id` for the type "rubrique", those of the town whose `id` is `id` for any
 * other type.
 */
export function reportsOfListing(
  reports: readonly MediaItem[],
  type: unknown,
  id: unknown,
): MediaItem[] {
  return type === 'rubrique'
    ? reports.filter((item) => belongsToRubrique(item, { id_rubrique: id }))
    : reportsOfTown(reports, id);
}

/** The reports of the town whose `id` is `id`, in list order. */
export function reportsOfTown(reports: readonly MediaItem[], id: unknown): MediaItem[] {
  return reports.filter((item) => belongsToCity(item, { id }));
}

/** Every fifth row of a listing, from the first, is a big card. */
export function isBigCardPosition(index: number): boolean {
  return index % 5 === 0;
}
