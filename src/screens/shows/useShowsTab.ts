import { useCallback, useEffect, useMemo, useState } from 'react';

import { log } from '../../core/log';
import { readShow, readShowTheme, type Show } from '../../core/records';
import { changeStateVisitsShows, getStore, useAppDispatch, useAppSelector } from '../../core/store';

import { _loadFavoriteShow, themesWithShows } from './showsRules';

/** What the shows tab draws from, and the operations its pieces call back. */
export function useShowsTab() {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector((s) => s.externalData.shows);
  const favoritesShows = useAppSelector((s) => s.favorites.favoritesShows);
  const visitShows = useAppSelector((s) => s.visits.visitShows);

  // computed once, when the tab is first created; heart toggles change the row afterwards
  const [lists] = useState(() => {
    const state = getStore().getState();
    const raw = _loadFavoriteShow(state.externalData.shows, state.favorites.favoritesShows);
    return {
      favoriteList: raw.favoriteList.map(readShow),
      mainArticlesList: raw.mainArticlesList.map(readShow),
    };
  });
  const [favoriteList, setFavoriteListState] = useState<Show[]>(lists.favoriteList);

  const _setFavoriteList = useCallback((list: Show[]) => {
    setFavoriteListState(Array.isArray(list) ? [...list] : []);
  }, []);

  const _validateFirstConnection = useCallback(
    (stage: number) => dispatch(changeStateVisitsShows(stage)),
    [dispatch],
  );

  useEffect(() => {
    log.info('Shows', 'UPDATING...');
  });

  const themes = useMemo(() => themesWithShows(catalogue).map(readShowTheme), [catalogue]);

  return {
    // 0 (or anything unreadable) until the guide has been confirmed
    isGuideShown: !(typeof visitShows === 'number' && visitShows >= 1),
    themes,
    mainArticlesList: lists.mainArticlesList,
    favoriteList,
    favoritesShows,
    _setFavoriteList,
    _validateFirstConnection,
  };
}
