import { fetchReport } from '../core/api';
import { log } from '../core/log';
import { pushOnRoot } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { openedReports } from '../core/store';

/** Opens the report named by a tapped notification, above whatever screen is showing. */
export async function launchVideo(id: unknown): Promise<void> {
  log.info('Launching video...', id);
  if (id === undefined || id === null || id === '') return;
  try {
    const report = await fetchReport(id);
    if (!report || !navigationRef.isReady()) throw new Error('no item');
    openedReports.put(report.id, report);
    pushOnRoot(navigationRef, 'Article', { id: report.id });
    log.info(report.id, report.type, report.pagetitle);
  } catch {
    log.info('Could not redirect to article');
  }
}
