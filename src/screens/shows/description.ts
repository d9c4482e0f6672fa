import { decodeHTML } from 'entities';

import { asText, type Episode, isRecord, itemsOf, type RecordId } from '../../core/records';

import { sameId } from './showsRules';

/** Beyond this many characters the description folds to its excerpt behind "Voir plus". */
const LONG_DESCRIPTION = 150;
export const EXCERPT_LENGTH = 130;

// a tag whose inside holds no "a" or "A": paragraphs, breaks, bold, headings, lists...
const TAG_WITHOUT_A = /<[^>aA]+>/g;
const ANY_TAG = /<[^>]+>/g;
// a paragraph's end or a line break, as the tag filter would remove them
const PARAGRAPH_END_OR_BREAK = /<\/p\s*>|<br\s*\/?\s*>/gi;
const EDGE_BREAKS = /^\n+|\n+$/g;

/**
 * The description HTML: the text's own line breaks dropped, a paragraph end or a break tag
 * turned into a line break (or paragraphs would run into each other), the other tags without an
 * "a" taken out (links stay).
 */
export function cleanDescription(description: unknown): string {
  return asText(description)
    .replace(/[\r\n]/g, '')
    .replace(PARAGRAPH_END_OR_BREAK, '\n')
    .replace(TAG_WITHOUT_A, '')
    .replace(EDGE_BREAKS, '');
}

/** The cleaned description as the HTML renderer takes it: its line breaks as break tags. */
export function descriptionForRenderer(html: string): string {
  return html.replace(/\n/g, '<br>');
}

/** Plain text: references decoded, tags out, cut at the last blank of 130 characters, "...". */
export function descriptionExcerpt(html: string): string {
  const text = decodeHTML(html).replace(ANY_TAG, '').slice(0, EXCERPT_LENGTH);
  const blank = text.lastIndexOf(' ');
  return `${blank < 0 ? '' : text.slice(0, blank)}...`;
}

export function isLongDescription(html: string): boolean {
  return html.length > LONG_DESCRIPTION;
}

/** The episodes listed after `episode` in the show's answer ([] when it is not there). */
export function previousShowsOf<T>(subShow: { items: readonly T[] }, episode: T): T[];
export function previousShowsOf(subShow: unknown, episode: unknown): unknown[];
export function previousShowsOf(subShow: unknown, episode: unknown): unknown[] {
  // episodes are records: any other value could stand for several entries of the list
  if (!isRecord(episode)) return [];
  const items = itemsOf(subShow);
  let at = items.indexOf(episode);
  if (at < 0) {
    at = items.findIndex((item) => isRecord(item) && sameId(item.id, episode.id));
  }
  return at < 0 ? [] : items.slice(at + 1);
}

/**
 * The episode an episode page names: the one at its place in the show's list while it carries
 * the id named (the list may have changed when the page is restored), else the first one with
 * that id; null when no episode has it.
 */
export function episodeAt(
  episodes: readonly Episode[],
  position: number,
  id: RecordId | undefined,
): Episode | null {
  const there = episodes[position];
  if (there && there.id === id) return there;
  return episodes.find((episode) => episode.id === id) ?? null;
}
