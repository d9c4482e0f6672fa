import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import { type Episode, itemsOf, readEpisode, readList, type Show } from '../../core/records';

export type ShowEpisodes = {
  /** the show record, once its episodes have arrived */
  data: Show | null;
  /** the show's episodes, in answer order */
  subShows: { items: Episode[] } | null;
};

/**
 * Asks once for the show's episodes, and again when the connection comes back after a failure;
 * until they arrive the page is empty.
 */
export function useShowEpisodes(show: Show | null): ShowEpisodes {
  const [state, setState] = useState<ShowEpisodes>({ data: null, subShows: null });

  useEffect(() => {
    if (!show) return undefined;
    let shown = true;
    const parent = show.id ?? '';
    const stopRetrying = loadUntilDone(() =>
      callEndpoint('medias', [{ name: 'parent', value: parent }]).then(
        (answer) => {
          if (shown)
            setState({ data: show, subShows: { items: readList(itemsOf(answer), readEpisode) } });
          return true;
        },
        (error: unknown) => {
          log.error('Show', 'episodes not loaded', error);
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

  return state;
}
