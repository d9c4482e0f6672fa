import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../../core/log';
import { readShow, type Show, VISIT_GUIDE, type VisitStage } from '../../core/records';
import {
  changeStateVisitsShows,
  getStore,
  selectFavoriteShows,
  selectShowThemes,
  selectShowsVisit,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';

import { favoriteShowLists, followFavoriteShows } from './showsRules';

/** What the shows tab draws from, and the operations its pieces call back. */
export function useShowsTab() {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(selectShowThemes);
  const favoritesShows = useAppSelector(selectFavoriteShows);
  const visitShows = useAppSelector(selectShowsVisit);

  // computed once, when the tab is first created; heart toggles change the row afterwards
  const [lists] = useState(() => {
    const state = getStore().getState();
    // from the records the rows draw, so that the row holds those very records
    const raw = favoriteShowLists({ items: selectShowThemes(state) }, selectFavoriteShows(state));
    return {
      favoriteList: raw.favoriteList.map(readShow),
      mainArticlesList: raw.mainArticlesList.map(readShow),
    };
  });
  const [favoriteList, setFavoriteListState] = useState<Show[]>(lists.favoriteList);

  const _setFavoriteList = useCallback((list: Show[]) => {
    setFavoriteListState(Array.isArray(list) ? [...list] : []);
  }, []);

  // the show page changes the hearts in the store only: the row follows them
  const heartsBefore = useRef(favoritesShows);
  useEffect(() => {
    const before = heartsBefore.current;
    heartsBefore.current = favoritesShows;
    if (before === favoritesShows) return;
    setFavoriteListState((row) => followFavoriteShows(row, before, favoritesShows, catalogue));
  }, [favoritesShows, catalogue]);

  const _validateFirstConnection = useCallback(
    (stage: VisitStage) => dispatch(changeStateVisitsShows(stage)),
    [dispatch],
  );

  useEffect(() => {
    log.info('Shows', 'UPDATING...');
  });

  // a theme without shows gives no row
  const themes = useMemo(
    () => catalogue.filter((theme) => theme.emissions.length > 0),
    [catalogue],
  );

  return {
    // the guide until it has been confirmed, and for a stage the tab does not know
    isGuideShown: visitShows === null || visitShows === VISIT_GUIDE,
    themes,
    mainArticlesList: lists.mainArticlesList,
    favoriteList,
    favoritesShows,
    _setFavoriteList,
    _validateFirstConnection,
  };
}
