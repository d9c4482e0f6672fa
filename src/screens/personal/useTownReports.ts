import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { routes } from '../../core/navigation';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import {
  itemsOf,
  type MediaItem,
  readList,
  readMediaItem,
  type RecordId,
} from '../../core/records';
import { listingKey, listingReports } from '../../core/store';
import { loadRecentReports } from '../around/useAroundData';

import { reportsOfTown } from './listingReports';

/**
 * The reports of a town of the around-me map, filtered once: from the list that screen handed
 * over or, when Android restored the listing without it, from the same request made again.
 * Null until known.
 */
export function useTownReports(id: RecordId | undefined): MediaItem[] | null {
  const key = listingKey(routes.TownReports, 'city', id);
  const [reports, setReports] = useState(() => {
    const handed = listingReports.get(key);
    return handed ? reportsOfTown(handed, id) : null;
  });
  const missing = reports === null;

  useEffect(() => {
    if (!missing) return undefined;
    let shown = true;
    const stopRetrying = loadUntilDone(() =>
      loadRecentReports().then(
        (answer) => {
          const list = readList(itemsOf(answer), readMediaItem);
          listingReports.put(key, list);
          if (shown) setReports(reportsOfTown(list, id));
          return true;
        },
        (error: unknown) => {
          log.error('TownReports', 'the reports could not be loaded', error);
          return false;
        },
      ),
    );
    return () => {
      shown = false;
      stopRetrying();
    };
    // asked once, when the listing is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return reports;
}
