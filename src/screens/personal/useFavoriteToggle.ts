import { useCallback } from 'react';

import {
  removeFavorite,
  toggleFavorite,
  type FavoriteChange,
  type FavoriteKind,
} from '../../core/favorites';
import { type FavoritesValue } from '../../core/records';
import {
  getStore,
  selectFavoritesValue,
  setFavoriteRubriques,
  useAppDispatch,
} from '../../core/store';
import { useTheme } from '../../ui/theme';
import { showFavoriteToast } from '../../ui/toast';

export type FavoriteToggle = {
  /** dispatches a new favourites value; every observer sees a new object */
  saveFavorites: (value: FavoritesValue) => void;
  /** inverts the entries of that kind titled `title` and confirms with a toast */
  toggle: (kind: FavoriteKind, title: string) => void;
  /** takes a feed section's entry out of the favourites and confirms with a toast */
  remove: (kind: FavoriteKind, entry: unknown) => void;
};

/** Dispatches a change through `save` and confirms it with the favourite toast. */
export function commitFavoriteChange(
  change: FavoriteChange | null,
  save: (value: FavoritesValue) => void,
  fontSize: number,
): void {
  if (!change) return;
  save(change.value);
  showFavoriteToast(change.message, change.added, fontSize);
}

/** The favourite toggles of the chooser, the Explorer, the listing header and the feed. */
export function useFavoriteToggle(): FavoriteToggle {
  const dispatch = useAppDispatch();
  const { type } = useTheme();

  const saveFavorites = useCallback(
    (value: FavoritesValue) => dispatch(setFavoriteRubriques(value)),
    [dispatch],
  );

  const apply = useCallback(
    (change: FavoriteChange | null) => commitFavoriteChange(change, saveFavorites, type.title12),
    [saveFavorites, type.title12],
  );

  // always from the store as it is now, so two quick presses never work on a stale value
  const current = () => selectFavoritesValue(getStore().getState());

  const toggle = useCallback(
    (kind: FavoriteKind, title: string) => apply(toggleFavorite(current(), kind, title)),
    [apply],
  );
  const remove = useCallback(
    (kind: FavoriteKind, entry: unknown) => apply(removeFavorite(current(), kind, entry)),
    [apply],
  );

  return { saveFavorites, toggle, remove };
}
