import { useEffect, useState } from 'react';

import { fetchReport } from '../../core/api';
import { log } from '../../core/log';
import { findLinkedReport, heldReports, reportWithUri } from '../../core/navigation/linkedReport';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import { type MediaItem, type RecordId } from '../../core/records';
import { openedReports } from '../../core/store';

export type ReportLookup = {
  report: MediaItem | null;
  /** true once it is known that no report has that address (a browser's address) */
  notFound: boolean;
};

/**
 * The report a page shows, read once: the one it was opened with or, when Android restored the
 * page without it (the app had been killed), the one the backend gives for its id. A browser's
 * address names it by `uri`: held already, or found through the backend. Null until known, and
 * for good when the backend has none.
 */
export function useReport(id: RecordId | undefined, uri?: string): ReportLookup {
  const [report, setReport] = useState(
    () =>
      openedReports.get(id) ??
      (id === undefined && uri !== undefined ? reportWithUri(heldReports(), uri) : null),
  );
  const [notFound, setNotFound] = useState(false);
  const missing = report === null && (id !== undefined || uri !== undefined);

  useEffect(() => {
    if (!missing) return undefined;
    let shown = true;
    const ask = () =>
      id === undefined && uri !== undefined
        ? findLinkedReport({ kind: 'report', uri })
        : fetchReport(id);
    const stopRetrying = loadUntilDone(() =>
      ask().then(
        (found) => {
          if (found) openedReports.put(id ?? found.id, found);
          if (shown && found) setReport(found);
          if (shown && !found && id === undefined) setNotFound(true);
          return true;
        },
        (error: unknown) => {
          log.error('Article', 'the report could not be loaded', error);
          return false;
        },
      ),
    );
    return () => {
      shown = false;
      stopRetrying();
    };
    // asked once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { report, notFound };
}
