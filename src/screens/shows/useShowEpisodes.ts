import { useEffect, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';
import {
  type Episode,
  itemsOf,
  readEpisode,
  readList,
  type RecordId,
  type Show,
} from '../../core/records';
import { showEpisodes } from '../../core/store';

export type ShowEpisodes = {
  /** the show record, once its episodes have arrived */
  data: Show | null;
  /** the show's episodes, in answer order */
  subShows: { items: Episode[] } | null;
};

/** Asks once for a show's episodes, and again when the connection comes back after a failure. */
function askEpisodes(
  showId: RecordId | undefined,
  tag: string,
  received: (episodes: Episode[]) => void,
): () => void {
  return loadUntilDone(() =>
    callEndpoint('medias', [{ name: 'parent', value: showId ?? '' }]).then(
      (answer) => {
        const episodes = readList(itemsOf(answer), readEpisode);
        // the episode pages opened from this show read them here
        showEpisodes.put(showId, episodes);
        received(episodes);
        return true;
      },
      (error: unknown) => {
        log.error(tag, 'episodes not loaded', error);
        return false;
      },
    ),
  );
}

/** The show page's episodes, asked for once when the page is first shown; until then it is empty. */
export function useShowEpisodes(show: Show | null): ShowEpisodes {
  const [state, setState] = useState<ShowEpisodes>({ data: null, subShows: null });

  useEffect(() => {
    if (!show) return undefined;
    let shown = true;
    const stopRetrying = askEpisodes(show.id, 'Show', (items) => {
      if (shown) setState({ data: show, subShows: { items } });
    });
    return () => {
      shown = false;
      stopRetrying();
    };
    // asked once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}

/**
 * The episodes of the show an episode page belongs to: those its show page received or, when
 * Android restored the episode page without them, the show's episodes asked for again. Null
 * until known.
 */
export function useEpisodesOf(showId: RecordId | undefined): Episode[] | null {
  const [episodes, setEpisodes] = useState(() => showEpisodes.get(showId) ?? null);
  const missing = episodes === null;

  useEffect(() => {
    if (!missing) return undefined;
    let shown = true;
    const stopRetrying = askEpisodes(showId, 'Episode', (items) => {
      if (shown) setEpisodes(items);
    });
    return () => {
      shown = false;
      stopRetrying();
    };
    // asked once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return episodes;
}
