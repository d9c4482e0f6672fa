import { callEndpoint } from '../core/api';
import { log } from '../core/log';
import { pushOnRoot } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { asText, isRecord, itemsOf } from '../core/records';

const TAG = 'Notifications';

/** Opens the report named by a tapped notification, above whatever screen is showing. */
export async function launchVideo(id: unknown): Promise<void> {
  log.info(TAG, 'Launching video...', id);
  if (id === undefined || id === null || id === '') return;
  try {
    const answer = await callEndpoint('medias', [{ name: 'id', value: asText(id) }]);
    const item = itemsOf(answer)[0];
    if (!isRecord(item) || !navigationRef.isReady()) throw new Error('no item');
    pushOnRoot(navigationRef, 'Article', { data: item });
    log.info(TAG, 'Report opened', item.id, item.type, item.pagetitle);
  } catch {
    log.error(TAG, 'Could not redirect to article');
  }
}
