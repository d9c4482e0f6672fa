import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigateTo, navigationRef, type RootStackParamList, routes } from '../../core/navigation';
import { type MediaItem } from '../../core/records';
import { openedReports } from '../../core/store';

/** The navigator a screen hands to its cards; only `navigate` is used. */
export type CardNavigation = {
  navigate: (name: typeof routes.Article, params: RootStackParamList['Article']) => void;
};

/**
 * Opens a report on the "Article" route: through the navigator given, else the one the card
 * sits in, else the app's container (a card drawn outside any navigator, as in a test). The
 * route names the report by id; the page finds the report itself among the opened ones.
 */
export function useOpenArticle(data: MediaItem, navigation?: CardNavigation): () => void {
  const contextNavigation = useContext(NavigationContext);
  return useCallback(() => {
    openedReports.put(data.id, data);
    const params = { id: data.id };
    if (navigation) {
      navigation.navigate(routes.Article, params);
    } else if (contextNavigation) {
      navigateTo(contextNavigation, routes.Article, params);
    } else if (navigationRef.isReady()) {
      navigateTo(navigationRef, routes.Article, params);
    }
  }, [data, navigation, contextNavigation]);
}
