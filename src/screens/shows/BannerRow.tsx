/*
 * Lays out shows as a horizontally scrolling row of banner cards. Shows without a banner are
 * removed first; each remaining one gets its favourite mark from the shared list, and presses go
 * straight to the parent's callbacks.
 */
import { FlatList } from 'react-native';

import { asText, type FavoriteShowEntry, type Show } from '../../core/records';
import { useTheme } from '../../ui/theme';

import { BannerCard } from './BannerCard';
import { bannerUrlOf, isFavoriteShow } from './showsRules';

export type BannerRowProps = {
  shows: Show[];
  /**
   * The row takes the full list of favourites, while a card receives just its own yes or no.
   */
  favoritesShows: readonly FavoriteShowEntry[];
  cached: boolean;
  onOpen: (show: Show) => void;
  onToggle: (show: Show) => void;
  accessibilityLabel: string;
};

/** A horizontal list of banner cards, inset by `paddingLeft`. */
export function BannerRow({
  shows,
  favoritesShows,
  cached,
  onOpen,
  onToggle,
  accessibilityLabel,
}: BannerRowProps) {
  const { layout } = useTheme();
  // The card would draw nothing for these shows, but they would still count as list items and take
  // up indexes.
  const cards = shows.filter((show) => bannerUrlOf(show) !== '');
  return (
    <FlatList
      horizontal
      data={cards}
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={accessibilityLabel}
      contentContainerStyle={{ paddingLeft: layout.paddingLeft }}
      keyExtractor={(show, index) => `${index}-${asText(show.id)}`}
      renderItem={({ item }) => (
        <BannerCard
          show={item}
          favorite={isFavoriteShow(favoritesShows, item)}
          cached={cached}
          marginRight={layout.marginRightItemFlatList}
          onOpen={onOpen}
          onToggle={onToggle}
        />
      )}
    />
  );
}
