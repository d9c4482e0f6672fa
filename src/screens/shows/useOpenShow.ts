import { useCallback } from 'react';

import { type AppNavigation, useAppNavigation } from '../../core/navigation';
import { type Show } from '../../core/records';

export type ShowNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * Opens the show page with the tab's favourites row and the operation that replaces it, through
 * the navigation handed over, or the screen's own.
 */
export function useOpenShow(
  favoriteList: Show[],
  setFavoriteList: (list: Show[]) => void,
  navigation?: ShowNavigation,
) {
  const own = useAppNavigation();
  const nav = navigation ?? own;
  return useCallback(
    (show: Show) => nav.navigate('Show', { data: show, favoriteList, setFavoriteList }),
    [nav, favoriteList, setFavoriteList],
  );
}
