import { callEndpoint, fetchReport } from '../api';
import { itemsOf, readList, readMediaItem } from '../records';
import { type MediaItem } from '../records/types';
import { getStore, openedReports, selectCatalogueReports } from '../store';
import { keptFeedReports } from '../store/keptFeed';

import { normaliseUri } from './appLinks';

/** The reports the app holds: those opened lately, the kept home feed, the start-up catalogue. */
export function heldReports(): MediaItem[] {
  return [
    ...openedReports.values(),
    ...keptFeedReports(),
    ...selectCatalogueReports(getStore().getState()),
  ];
}

/** The report among `reports` whose `uri` is that one, leading "/" or not. */
export function reportWithUri(reports: readonly MediaItem[], uri: string): MediaItem | null {
  const wanted = normaliseUri(uri);
  if (wanted === null) return null;
  return reports.find((report) => normaliseUri(report.uri) === wanted) ?? null;
}

/**
 * Words to ask the keyword search for a report's address: its last segment's longest words,
 * since the backend finds a report by words of its title and has no endpoint by address.
 */
export function searchTermOf(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  const words = last
    .replace(/\.[a-z0-9]+$/i, '')
    // letters (Latin accented ones included) and digits, without a Unicode class the phone's
    // engine may not read
    .split(/[^A-Za-z0-9\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f]+/)
    .filter((word) => word.length >= 3 && !/^\d+$/.test(word));
  return [...words]
    .sort((a, b) => b.length - a.length)
    .slice(0, 4)
    .join(' ');
}

/**
 * The report a link names: held already, else asked of the backend (by id, or through the
 * keyword search, keeping only an exact address). Null when none is found; a failed request
 * reaches the caller.
 */
export async function findLinkedReport(
  link: { kind: 'report'; uri: string } | { kind: 'reportId'; id: string },
): Promise<MediaItem | null> {
  if (link.kind === 'reportId') {
    return heldReports().find((report) => String(report.id) === link.id) ?? fetchReport(link.id);
  }
  const held = reportWithUri(heldReports(), link.uri);
  if (held) return held;
  const term = searchTermOf(link.uri);
  if (term === '') return null;
  const answer = await callEndpoint('search', [{ name: 'search', value: term }]);
  return reportWithUri(readList(itemsOf(answer), readMediaItem), link.uri);
}
