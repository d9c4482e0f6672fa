import { isRecord, itemsOf, readCategory, type RecordId } from '../../core/records';

/** A news category as the picker offers it. */
export type Category = { id: RecordId; pagetitle: string };

/**
 * The categories of a thematic-categories answer, in its order: those with a title and an id,
 * each title once (the first wins), so that a title names one category.
 */
export function categoriesOf(answer: unknown): Category[] {
  const seen = new Set<string>();
  const list: Category[] = [];
  for (const item of itemsOf(answer)) {
    if (!isRecord(item)) continue;
    const { id, pagetitle } = readCategory(item);
    if (pagetitle === '' || id === undefined || id === '' || seen.has(pagetitle)) continue;
    seen.add(pagetitle);
    list.push({ id, pagetitle });
  }
  return list;
}

/** Title -> id, for the picker's choice. */
export function idByTitleOf(categories: readonly Category[]): Map<string, string | number> {
  return new Map(categories.map((category) => [category.pagetitle, category.id]));
}
