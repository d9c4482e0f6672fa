import { useCallback } from 'react';

import { type AppNavigation, useAppNavigation } from '../../core/navigation';
import { type Show } from '../../core/records';

export type ShowNavigation = Pick<AppNavigation, 'navigate'>;

/** Opens the show page of a show, by its id, through the navigation handed over or the screen's own. */
export function useOpenShow(navigation?: ShowNavigation) {
  const own = useAppNavigation();
  const nav = navigation ?? own;
  return useCallback((show: Show) => nav.navigate('Show', { id: show.id }), [nav]);
}
