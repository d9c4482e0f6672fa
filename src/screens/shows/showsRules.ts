import { BASE_URL } from '../../core/config';
import {
  asList,
  asText,
  extractVars,
  type FavoriteShowEntry,
  isRecord,
  itemsOf,
  leadingDigits,
} from '../../core/records';
import { showsWording } from '../../core/wording/shows';

/** The theme whose shows never reach the carousel or the favourites row. */
const THEME_LEFT_OUT = '2';

/** Two ids name the same show when their texts match ("12" and 12 alike); none matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = asText(a);
  return text !== '' && text === asText(b);
}

/** The themes of the catalogue, in its order ([] without a catalogue). */
function themesOf(catalogue: unknown): Record<string, unknown>[] {
  return itemsOf(catalogue).filter(isRecord);
}

/** A theme's shows, in list order. */
function showsOf(theme: unknown): Record<string, unknown>[] {
  return isRecord(theme) ? asList(theme.emissions).filter(isRecord) : [];
}

/** The banner's full address, "" when the show has none. */
export function bannerUrlOf(show: unknown): string {
  const vars = extractVars(isRecord(show) ? show.template_variables : undefined, 'emission');
  return vars.banniereEmissions === '' ? '' : BASE_URL + vars.banniereEmissions;
}

/** The `favorite` of the first entry with the show's id; no entry is no favourite. */
export function isFavoriteShow(favoritesShows: unknown, show: unknown): boolean {
  const id = isRecord(show) ? show.id : undefined;
  const entry = asList(favoritesShows).find((e) => isRecord(e) && sameId(e.id, id));
  return isRecord(entry) && entry.favorite === true;
}

function hasPosition(show: Record<string, unknown>): boolean {
  const position = show.application_position;
  if (typeof position === 'string') return position !== '';
  return typeof position === 'number' && Number.isFinite(position) && position !== 0;
}

// positions without leading digits go after the numbered ones
function positionOf(show: Record<string, unknown>): number {
  return leadingDigits(show.application_position) ?? Number.POSITIVE_INFINITY;
}

export type ShowLists = {
  /** the favourites row: catalogue records, newest favourite first once toggled */
  favoriteList: Record<string, unknown>[];
  /** the shows of the top carousel */
  mainArticlesList: Record<string, unknown>[];
};

/** Builds the favourites row and the carousel from the catalogue and the favourite flags. */
export function favoriteShowLists(catalogue: unknown, favoritesShows: unknown): ShowLists {
  const favoriteList: Record<string, unknown>[] = [];
  const positioned: Record<string, unknown>[] = [];
  for (const theme of themesOf(catalogue)) {
    if (sameId(theme.id, THEME_LEFT_OUT)) continue;
    for (const show of showsOf(theme)) {
      if (isFavoriteShow(favoritesShows, show)) favoriteList.push(show);
      if (hasPosition(show)) positioned.push(show);
    }
  }
  // Array.prototype.sort is stable: equal positions keep catalogue order
  const mainArticlesList = positioned.sort((a, b) => {
    const pa = positionOf(a);
    const pb = positionOf(b);
    return pa === pb ? 0 : pa < pb ? -1 : 1;
  });
  return { favoriteList, mainArticlesList };
}

/**
 * The favourites row once the hearts changed: a show that became a favourite comes first unless
 * the row holds it already, a show that stopped being one leaves it. The show page changes the
 * hearts in the store only, and the tab's row follows; the tab's own hearts change its row
 * themselves, which this then leaves as it is.
 */
export function followFavoriteShows<S extends { id?: unknown }>(
  row: S[],
  before: unknown,
  after: unknown,
  themes: readonly { emissions: readonly S[] }[],
): S[] {
  let next = row;
  const seen = new Set<string>();
  for (const theme of themes) {
    for (const show of theme.emissions) {
      const key = asText(show.id);
      if (key === '' || seen.has(key)) continue;
      seen.add(key);
      const isNow = isFavoriteShow(after, show);
      if (isFavoriteShow(before, show) === isNow) continue;
      const inRow = next.some((shown) => sameId(shown.id, show.id));
      if (isNow && !inRow) next = [show, ...next];
      else if (!isNow && inRow) next = next.filter((shown) => !sameId(shown.id, show.id));
    }
  }
  return next;
}

export type FavoriteShowChange = {
  /** false when the show has no id to record a favourite under: nothing changed */
  changed: boolean;
  /** the whole favourite-shows list to dispatch */
  favoritesShows: FavoriteShowEntry[];
  /** the favourites row after the change */
  favoriteList: unknown[];
  added: boolean;
  message: string;
};

/**
 * The heart: flips the show's entries, puts it first in the row or takes it out, and words the
 * toast. A show without entry gets one, so that its heart always does something; a show without
 * id changes nothing, as its state could never be read back.
 */
export function toggleFavoriteShow(
  favoritesShows: unknown,
  favoriteList: unknown,
  show: unknown,
): FavoriteShowChange {
  // the store's entries: a restored list is not checked entry by entry, so each is read with care
  const entries = asList(favoritesShows) as FavoriteShowEntry[];
  const row = asList(favoriteList);
  if (!isRecord(show) || asText(show.id) === '') {
    return {
      changed: false,
      favoritesShows: entries,
      favoriteList: row,
      added: false,
      message: '',
    };
  }
  const added = !isFavoriteShow(entries, show);
  let found = false;
  const next = entries.map((entry) => {
    if (!isRecord(entry) || !sameId(entry.id, show.id)) return entry;
    found = true;
    return { ...entry, favorite: added };
  });
  if (!found) next.push({ id: show.id, favorite: added });

  // every card of the show leaves the row: its favourite state is one per id
  const others = row.filter((s) => s !== show && !(isRecord(s) && sameId(s.id, show.id)));
  const title = asText(show.pagetitle);
  return {
    changed: true,
    favoritesShows: next,
    favoriteList: added ? [show, ...others] : others,
    added,
    message: added ? showsWording.favoriteAdded(title) : showsWording.favoriteRemoved(title),
  };
}
