/*
 * Draws the favourites section of the shows screen: a heading with a heart, then either a row of
 * banners or a sentence for an empty list. It holds no state; the shows, their heart entries and
 * both callbacks come from the parent and go straight on to BannerRow. A toggled heart shows up
 * here once the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type FavoriteShowEntry, type Show } from '../../core/records';
import { showsWording } from '../../core/wording/shows';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { BannerRow } from './BannerRow';

/**
 * The two lists answer different questions: favoriteList holds the shows to draw, favoritesShows
 * the heart state of shows by id.
 */
export type FavoritesRowProps = {
  favoriteList: Show[];
  /**
   * An entry can stay in this list with favorite set to false after a heart is removed, so its
   * length does not tell whether there are favourites. The empty sentence depends on favoriteList
   * for that reason.
   */
  favoritesShows: readonly FavoriteShowEntry[];
  onOpen: (show: Show) => void;
  onToggle: (show: Show) => void;
};

/** "Favoris": the favourite shows' banners, or the sentence that says how to add one. */
export function FavoritesRow({
  favoriteList,
  favoritesShows,
  onOpen,
  onToggle,
}: FavoritesRowProps) {
  const { type, layout } = useTheme();
  // In the empty sentence the heart is nested in the Text between the two halves of the wording,
  // so it wraps along with the words.
  return (
    <View>
      <View style={[styles.heading, { paddingLeft: layout.paddingLeft }]}>
        <Icon name="ico-heart-full" size={17} color={colors.heartRed} />
        <Text style={[styles.headingText, { fontSize: type.title14 }]} accessibilityRole="header">
          {showsWording.favorites}
        </Text>
      </View>
      {favoriteList.length > 0 ? (
        <View style={styles.row}>
          <BannerRow
            shows={favoriteList}
            favoritesShows={favoritesShows}
            cached={false}
            accessibilityLabel={showsWording.favorites}
            onOpen={onOpen}
            onToggle={onToggle}
          />
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: type.title14 }]}>
            {showsWording.emptyFavoritesStart}
            <Icon name="ico-heart-full" size={12} color={colors.defaultWhite} />
            {showsWording.emptyFavoritesEnd}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The empty block has a minimum height rather than a fixed one, so the sentence can take more
 * lines with large system text.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  headingText: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, marginLeft: 8 },
  row: { marginBottom: 40 },
  empty: { minHeight: 139, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  emptyText: {
    fontFamily: fonts.notoSjpRegular,
    color: colors.defaultWhite,
    textAlign: 'center',
  },
});
