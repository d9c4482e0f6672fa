import { useEffect, useState } from 'react';

import { fetchReport } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import { type MediaItem, type RecordId } from '../../core/records';
import { openedReports } from '../../core/store';

/**
 * The report a page shows, read once: the one it was opened with or, when Android restored the
 * page without it (the app had been killed), the one the backend gives for its id. Null until
 * known, and for good when the backend has none.
 */
export function useReport(id: RecordId | undefined): MediaItem | null {
  const [report, setReport] = useState(() => openedReports.get(id) ?? null);
  const missing = report === null && id !== undefined;

  useEffect(() => {
    if (!missing) return undefined;
    let shown = true;
    const stopRetrying = loadUntilDone(() =>
      fetchReport(id).then(
        (found) => {
          if (found) openedReports.put(id, found);
          if (shown && found) setReport(found);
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

  return report;
}
