import { CommonActions } from '@react-navigation/native';

import { log } from '../core/log';
import { readAppLink } from '../core/navigation/appLinks';
import { findLinkedReport } from '../core/navigation/linkedReport';
import { pushOnRoot } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { routes } from '../core/navigation/routes';
import { showInBrowserTab } from '../core/platform/browserTab';
import { type RecordId } from '../core/records/types';
import { openedReports } from '../core/store';

const TAG = 'Links';

/**
 * Addresses this run handed to the browser, by when. Android gives the channel's report
 * addresses to the app, so a browser that hands one straight back (the system's choice where no
 * browser has tabs) leaves it there rather than bouncing it between the two.
 */
const handedOut = new Map<string, number>();
const BOUNCE_MS = 30_000;

async function showInBrowser(url: string, now: number): Promise<void> {
  const handed = handedOut.get(url);
  if (handed !== undefined && now - handed < BOUNCE_MS) {
    log.warn(TAG, 'A report the app could not open came back from the browser: left there');
    return;
  }
  handedOut.set(url, now);
  await showInBrowserTab(url);
}

/**
 * The report above whatever shows; opened at start, above the sponsor screen, the tabs come
 * between them so that back leads to the home tab.
 */
function openReport(id: RecordId | undefined): void {
  const state = navigationRef.getRootState();
  const onlySponsor = state?.routes.length === 1 && state.routes[0]?.name === routes.PreHome;
  if (state && onlySponsor) {
    navigationRef.dispatch(
      CommonActions.reset({
        ...state,
        index: 2,
        routes: [
          state.routes[0]!,
          { key: `${routes.main}-link`, name: routes.main },
          { key: `${routes.Article}-link-${String(id)}`, name: routes.Article, params: { id } },
        ],
      }),
    );
    return;
  }
  pushOnRoot(navigationRef, routes.Article, { id });
}

/**
 * Opens an address that Android handed to the app: a report of the channel's site or of the
 * app's scheme opens in the app when it can be found, in the browser otherwise; another page
 * of the site opens in the browser; anything else is refused.
 */
export async function openLink(url: unknown, now = Date.now()): Promise<void> {
  const link = readAppLink(url);
  if (link === null) {
    log.warn(TAG, 'Refused an address handed to the app');
    return;
  }
  if (link.kind === 'web') {
    await showInBrowser(link.url, now);
    return;
  }
  let report = null;
  try {
    report = await findLinkedReport(link);
  } catch (error) {
    log.error(TAG, 'The linked report could not be asked for', error);
  }
  if (report && navigationRef.isReady()) {
    openedReports.put(report.id, report);
    openReport(report.id);
    log.info(TAG, 'Report opened from a link', report.id);
    return;
  }
  log.warn(TAG, 'No report found for a link');
  // an id of the app's scheme names no page of the site
  if (link.kind === 'report' && typeof url === 'string') await showInBrowser(url, now);
}
