import { asText, isRecord, itemsOf } from '../../core/records';

/** A news category as the picker offers it. */
export type Category = { id: string | number; pagetitle: string };

/**
 * The categories of a thematic-categories answer, in its order: those with a title and an id,
 * each title once (the first wins), so that a title names one category.
 */
export function categoriesOf(answer: unknown): Category[] {
  const seen = new Set<string>();
  const list: Category[] = [];
  for (const item of itemsOf(answer)) {
    if (!isRecord(item)) continue;
    const pagetitle = asText(item.pagetitle);
    const id = item.id;
    const hasId =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (pagetitle === '' || !hasId || seen.has(pagetitle)) continue;
    seen.add(pagetitle);
    list.push({ id: id as string | number, pagetitle });
  }
  return list;
}

/** Title -> id, for the picker's choice. */
export function idByTitleOf(categories: readonly Category[]): Map<string, string | number> {
  return new Map(categories.map((category) => [category.pagetitle, category.id]));
}
