import { useCallback, useEffect, useRef, useState } from 'react';

import { callEndpoint, getMonthsAgo } from '../../core/api';
import { log } from '../../core/log';
import { asText } from '../../core/records';
import { getStore, selectFavoritesValue, useAppSelector } from '../../core/store';

import {
  createData,
  REPORTS_PER_SECTION,
  type FeedLoaders,
  type FeedRow,
} from './createYourNewsData';

/** The backend's own requests, each with a fresh token. */
const backendLoaders: FeedLoaders = {
  fetchRubrique: (idRubrique, page) =>
    callEndpoint('medias', [
      { name: 'parent', value: typeof idRubrique === 'number' ? idRubrique : asText(idRubrique) },
      { name: 'limit', value: page * REPORTS_PER_SECTION },
    ]),
  fetchRecentMedias: () => callEndpoint('mediasByDate', [{ name: 'date', value: getMonthsAgo(2) }]),
};

export type YourNewsFeed = {
  /** null until the first build has finished */
  content: FeedRow[] | null;
  /** the last build's recent media list, handed on to the listings */
  medias: unknown;
  /** the first build failed: nothing to show yet */
  failed: boolean;
  /** starts a build again (after a failed first build) */
  retry: () => void;
};

/**
 * Builds the personal feed while `active` (the tab's last stage): when it becomes active and
 * each time the favourites value changes. Overlapping builds are not cancelled; only the one
 * started last may replace the rows, so an older build finishing later is dropped.
 */
export function useYourNewsFeed(
  active: boolean,
  loaders: FeedLoaders = backendLoaders,
): YourNewsFeed {
  const favorites = useAppSelector(selectFavoritesValue);
  const [content, setContent] = useState<FeedRow[] | null>(null);
  const [medias, setMedias] = useState<unknown>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const build = useCallback(
    (value: unknown) => {
      const id = ++latest.current;
      const isCurrent = () => mounted.current && id === latest.current;
      // towns come from the media list start-up loaded, as it stands now
      const allMedias = getStore().getState().externalData.all_medias;
      createData(value, allMedias, loaders).then(
        (result) => {
          if (!isCurrent()) return;
          setFailed(false);
          setContent(result.content);
          setMedias(result.medias);
        },
        (error: unknown) => {
          log.error('YourNews', 'build failed', error);
          if (isCurrent()) setFailed(true);
        },
      );
    },
    [loaders],
  );

  useEffect(() => {
    if (active) build(favorites);
  }, [active, favorites, build]);

  const retry = useCallback(() => {
    setFailed(false);
    build(selectFavoritesValue(getStore().getState()));
  }, [build]);

  return { content, medias, failed: failed && content === null, retry };
}
