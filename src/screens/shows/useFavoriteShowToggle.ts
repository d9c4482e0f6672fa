import { useCallback } from 'react';

import { type Show } from '../../core/records';
import { getStore, selectFavoriteShows, setFavoritesShows, useAppDispatch } from '../../core/store';
import { showFavoriteToast } from '../../ui/toast';

import { toggleFavoriteShow } from './showsRules';

/** Toast size on the shows tab; the show page uses its `title12`. */
export const TAB_TOAST_SIZE = 11;

/**
 * The heart of a show: dispatches the whole favourite-shows list, confirms with a toast, and
 * returns the favourites row given after the change, for the shows tab to put in place (the
 * show page gives none: the tab's row follows the store).
 */
export function useFavoriteShowToggle(toastSize: number) {
  const dispatch = useAppDispatch();
  return useCallback(
    (show: Show, favoriteList: Show[] = []): Show[] => {
      // from the store as it is now, so two quick presses never work on a stale list
      const current = selectFavoriteShows(getStore().getState());
      const change = toggleFavoriteShow(current, favoriteList, show);
      if (!change.changed) return favoriteList;
      dispatch(setFavoritesShows(change.favoritesShows));
      showFavoriteToast(change.message, change.added, toastSize);
      // the row after the change holds the shows of the row before and this one
      return change.favoriteList as Show[];
    },
    [dispatch, toastSize],
  );
}
