import { withTimeout } from '../../core/api';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { log } from '../../core/log';

import { isArchivedStatus } from './mediaRules';

export type HeadRequest = (url: string) => Promise<{ status: number }>;

const head: HeadRequest = (url) =>
  withTimeout((signal) => fetch(url, { method: 'HEAD', signal }), REQUEST_TIMEOUT_MS);

/**
 * Asks the API server for the file itself, without token: the HEAD answer is the only sign that
 * a file moved to the archive server. A failed or unanswered check keeps the file on the API
 * server.
 */
export async function checkArchive(url: string, request: HeadRequest = head): Promise<boolean> {
  try {
    const answer = await request(url);
    return isArchivedStatus(answer.status);
  } catch (error) {
    log.warn('ImageOrVideo', 'Error while checking if video exists', error);
    return false;
  }
}
