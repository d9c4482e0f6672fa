import { useCallback } from 'react';

import { getStore, setFavoritesShows, useAppDispatch } from '../../core/store';
import { showFavoriteToast } from '../../ui/toast';

import { toggleFavoriteShow } from './showsRules';

/** Toast size on the shows tab; the show page uses its `title12`. */
export const TAB_TOAST_SIZE = 11;

/**
 * The heart of a show: dispatches the whole favourite-shows list, confirms with a toast, and
 * returns the favourites row after the change for the caller to put in place.
 */
export function useFavoriteShowToggle(toastSize: number) {
  const dispatch = useAppDispatch();
  return useCallback(
    (show: unknown, favoriteList: unknown[]): unknown[] => {
      // from the store as it is now, so two quick presses never work on a stale list
      const current = getStore().getState().favorites.favoritesShows;
      const change = toggleFavoriteShow(current, favoriteList, show);
      if (!change.changed) return favoriteList;
      dispatch(setFavoritesShows(change.favoritesShows));
      showFavoriteToast(change.message, change.added, toastSize);
      return change.favoriteList;
    },
    [dispatch, toastSize],
  );
}
