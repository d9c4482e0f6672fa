/*
 * Fetches a report by the id it is given and pushes its page on the root stack, logging a failure
 * instead of throwing it.
 */
import { fetchReport } from '../core/api';
import { log } from '../core/log';
import { pushOnRoot } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { openedReports } from '../core/store';

const TAG = 'Notifications';

/** Opens the report named by a tapped notification, above whatever screen is showing. */
export async function launchVideo(id: unknown): Promise<void> {
  log.info(TAG, 'Launching video...', id);
  if (id === undefined || id === null || id === '') return;
  try {
    const report = await fetchReport(id);
    if (!report || !navigationRef.isReady()) throw new Error('no item');
    // The record is stored before the push because the route carries just the id, under which the
    // record is kept.
    openedReports.put(report.id, report);
    pushOnRoot(navigationRef, 'Article', { id: report.id });
    log.info(TAG, 'Report opened', report.id, report.type, report.pagetitle);
  } catch {
    log.error(TAG, 'Could not redirect to article');
  }
}
