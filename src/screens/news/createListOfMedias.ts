import { asNumber, findLastTemplateVar, type MediaItem } from '../../core/records';

/** A block of the home feed: one big card and up to four little ones. */
export type Block = MediaItem[];

export const BLOCK_SIZE = 5;
/** Reports asked for by a load; the first page starts right after them. */
export const FIRST_LOAD_LIMIT = 30;
export const PAGE_LIMIT = 10;

function megastarOf(item: unknown): string | undefined {
  return findLastTemplateVar(item, 'video_megastar');
}

/** Featured items (a "video_megastar" other than "0"), smallest value first, ties in answer order. */
export function getMegastar<T>(items: readonly T[]): T[] {
  return items
    .map((item) => ({ item, megastar: megastarOf(item) }))
    .filter((entry) => entry.megastar !== undefined && entry.megastar !== '0')
    .map((entry) => ({ item: entry.item, rank: asNumber(entry.megastar, Infinity) }))
    .sort((a, b) => (a.rank === b.rank ? 0 : a.rank < b.rank ? -1 : 1))
    .map((entry) => entry.item);
}

/** Ordinary items (a "video_megastar" of exactly "0"), in answer order. */
export function getMediasNoMegastar<T>(items: readonly T[]): T[] {
  return items.filter((item) => megastarOf(item) === '0');
}

/**
 * Groups one answer's items into blocks of five: the featured items first, then the ordinary
 * ones; items without a "video_megastar" are left out. Each page is grouped on its own.
 */
export function _createListOfMedias<T>(items: readonly T[]): T[][];
export function _createListOfMedias(items: unknown): unknown[][];
export function _createListOfMedias(items: unknown): unknown[][] {
  const list: unknown[] = Array.isArray(items) ? items : [];
  const ordered = [...getMegastar(list), ...getMediasNoMegastar(list)];
  const blocks: unknown[][] = [];
  for (let i = 0; i < ordered.length; i += BLOCK_SIZE)
    blocks.push(ordered.slice(i, i + BLOCK_SIZE));
  return blocks;
}

/** The ephemeral-channel strip follows the 2nd block, then every fifth one (6th, 11th, 16th...). */
export function hasEphemeralStripAfter(position: number): boolean {
  return position === 1 || (position > 0 && position % 5 === 0);
}

export function homeRowKey(position: number): string {
  return `list-item-home-${position}`;
}
