import { type FavoriteKind } from '../../core/favorites';
import { type AppNavigation, routes } from '../../core/navigation';
import { type Category, type MediaItem, type Town } from '../../core/records';
import { listingKey, listingReports } from '../../core/store';

/**
 * Opens the listing of a category or a town with the reports it lists from, handed over by the
 * listing's key: the route names the id its reports are filed under (a category's `id_rubrique`,
 * a town's `id`) and the name its header shows.
 */
export function openListing(
  navigation: Pick<AppNavigation, 'navigate'>,
  type: FavoriteKind,
  entry: Category | Town,
  reports: MediaItem[],
): void {
  const id = type === 'rubrique' ? (entry as Category).id_rubrique : entry.id;
  listingReports.put(listingKey(routes.Listing, type, id), reports);
  navigation.navigate('Listing', { type, id, title: entry.pagetitle });
}
