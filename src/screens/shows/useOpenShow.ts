import { useCallback } from 'react';

import { type AppNavigation, useAppNavigation } from '../../core/navigation';

export type ShowNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * Opens the show page with the tab's favourites row and the operation that replaces it, through
 * the navigation handed over, or the screen's own.
 */
export function useOpenShow(
  favoriteList: unknown[],
  setFavoriteList: (list: unknown[]) => void,
  navigation?: ShowNavigation,
) {
  const own = useAppNavigation();
  const nav = navigation ?? own;
  return useCallback(
    (show: unknown) => nav.navigate('Show', { data: show, favoriteList, setFavoriteList }),
    [nav, favoriteList, setFavoriteList],
  );
}
