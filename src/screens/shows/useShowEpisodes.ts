import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log, tagged } from '../../core/log';
import { asText, isRecord } from '../../core/records';

export type ShowEpisodes = {
  /** the show record, once its episodes have arrived */
  data: Record<string, unknown> | null;
  /** the episode answer, whose `items` are the episodes */
  subShows: unknown;
};

/** Asks once for the show's episodes; until they arrive (or when that fails) the page is empty. */
export function useShowEpisodes(show: unknown): ShowEpisodes {
  const [state, setState] = useState<ShowEpisodes>({ data: null, subShows: null });

  useEffect(() => {
    if (!isRecord(show)) return undefined;
    let shown = true;
    const parent = typeof show.id === 'number' ? show.id : asText(show.id);
    callEndpoint('medias', [{ name: 'parent', value: parent }])
      .then((answer) => {
        if (shown) setState({ data: show, subShows: answer });
      })
      .catch((error: unknown) => {
        log.error(tagged('Show', 'episodes not loaded'), error);
      });
    return () => {
      shown = false;
    };
    // asked once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
