import { type FavoriteKind, isFavorite, readFavorites } from '../../core/favorites';
import { belongsToCity, itemsOf } from '../../core/records';

/** A town section shows at most this many reports; a category asks the backend for as many. */
export const REPORTS_PER_SECTION = 8;

/**
 * One row of the feed. Rows come in pairs, a header then its content, so the headers stand at
 * the even positions.
 */
export type FeedRow = {
  header: boolean;
  type: FavoriteKind;
  /** the favourites entry of the category or town */
  data: Record<string, unknown>;
  /** content rows: a category's whole answer, or a town's list of reports */
  medias?: unknown;
};

export type FeedLoaders = {
  /** reports of one category (`parent` = its `id_rubrique`), page × 8 of them */
  fetchRubrique(idRubrique: unknown, page: number): Promise<unknown>;
  /** the media list of the last two months, handed on to the listings */
  fetchRecentMedias(): Promise<unknown>;
};

export type FeedBuild = { content: FeedRow[]; medias: unknown };

function chosen(list: unknown[]): Record<string, unknown>[] {
  return list.filter((entry): entry is Record<string, unknown> => isFavorite(entry));
}

/** Appends a header and a content row per chosen category, one request after the other. */
async function storeDataRubriquesIntoContent(
  rows: FeedRow[],
  rubriques: unknown[],
  fetchRubrique: FeedLoaders['fetchRubrique'],
): Promise<FeedRow[]> {
  const content = [...rows];
  for (const entry of chosen(rubriques)) {
    const answer = await fetchRubrique(entry.id_rubrique, 1);
    content.push({ header: true, type: 'rubrique', data: entry });
    content.push({ header: false, type: 'rubrique', data: entry, medias: answer });
  }
  return content;
}

/** Appends a header and a content row per chosen town, its first 8 reports in stored order. */
export function storeDataCitiesIntoContent(
  rows: FeedRow[],
  cities: unknown[],
  allMedias: unknown,
): FeedRow[] {
  const content = [...rows];
  const items = itemsOf(allMedias);
  for (const entry of chosen(cities)) {
    const reports = items
      .filter((item) => belongsToCity(item, entry))
      .slice(0, REPORTS_PER_SECTION);
    content.push({ header: true, type: 'city', data: entry });
    content.push({ header: false, type: 'city', data: entry, medias: reports });
  }
  return content;
}

/**
 * The whole build: categories first (each awaited in list order), then towns, then the recent
 * media list. Any failed request rejects and the caller keeps what it showed.
 */
export async function createData(
  favorites: unknown,
  allMedias: unknown,
  loaders: FeedLoaders,
): Promise<FeedBuild> {
  const value = readFavorites(favorites);
  let content: FeedRow[] = [];
  content = await storeDataRubriquesIntoContent(
    content,
    value?.rubriques ?? [],
    loaders.fetchRubrique,
  );
  content = storeDataCitiesIntoContent(content, value?.cities ?? [], allMedias);
  const medias = await loaders.fetchRecentMedias();
  return { content, medias };
}

/** The reports a content row shows: a category's answer `items`, or a town's list. */
export function reportsOfRow(row: FeedRow): unknown[] {
  if (row.type === 'rubrique') return itemsOf(row.medias);
  return Array.isArray(row.medias) ? row.medias : [];
}

/** Positions of the pinned rows: the headers. */
export function headerIndices(content: FeedRow[]): number[] {
  const indices: number[] = [];
  content.forEach((row, index) => {
    if (row.header) indices.push(index);
  });
  return indices;
}
