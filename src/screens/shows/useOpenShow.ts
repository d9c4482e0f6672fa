import { useCallback } from 'react';

import { useAppNavigation } from '../../core/navigation';

/** Opens the show page with the tab's favourites row and the operation that replaces it. */
export function useOpenShow(favoriteList: unknown[], setFavoriteList: (list: unknown[]) => void) {
  const navigation = useAppNavigation();
  return useCallback(
    (show: unknown) => navigation.navigate('Show', { data: show, favoriteList, setFavoriteList }),
    [navigation, favoriteList, setFavoriteList],
  );
}
