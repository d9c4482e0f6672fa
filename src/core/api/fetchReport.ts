import { asText, isRecord, itemsOf, readMediaItem } from '../records';
import { type MediaItem } from '../records/types';

import { callEndpoint } from './callEndpoint';

/** The report of that id, asked of the backend; null when the answer holds none. */
export async function fetchReport(id: unknown): Promise<MediaItem | null> {
  const answer = await callEndpoint('medias', [{ name: 'id', value: asText(id) }]);
  const item = itemsOf(answer)[0];
  return isRecord(item) ? readMediaItem(item) : null;
}
