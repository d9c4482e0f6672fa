/*
 * Shows one theme of the catalogue as a title over a row of show banners. Heart states come from
 * the store, while the list of favourite shows belongs to the parent and is passed down with its
 * setter. A heart press therefore updates two places: the toggle changes the store, and the list
 * it returns goes to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type Show, type ShowTheme } from '../../core/records';
import { selectFavoriteShows, useAppSelector } from '../../core/store';
import { colors, fonts, useTheme } from '../../ui/theme';

import { BannerRow } from './BannerRow';
import { TAB_TOAST_SIZE, useFavoriteShowToggle } from './useFavoriteShowToggle';
import { type ShowNavigation, useOpenShow } from './useOpenShow';

export type ListOfATopicProps = {
  /** one theme of the catalogue */
  data: ShowTheme;
  /**
   * Owned by the parent, which must hand the updated list back in: the next toggle starts from the
   * list of the latest render.
   */
  favoriteList: Show[];
  setFavoriteList: (list: Show[]) => void;
  /** the tab's navigation; the screen's own when not given */
  navigation?: ShowNavigation;
};

/** One theme: its title and the banners of its shows. */
export function ListOfATopic({
  data,
  favoriteList,
  setFavoriteList,
  navigation,
}: ListOfATopicProps) {
  const { type, layout } = useTheme();
  // Subscribed here, so the hearts redraw when a favourite changes on another screen.
  const favoritesShows = useAppSelector(selectFavoriteShows);
  const toggle = useFavoriteShowToggle(TAB_TOAST_SIZE);
  const openShow = useOpenShow(navigation);
  // Serves as the visible header and as the label of the banner row, so both name the theme alike.
  const title = data.pagetitle;
  return (
    <View style={styles.topic}>
      <Text
        style={[styles.title, { fontSize: type.title14, paddingLeft: layout.paddingLeft }]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      <BannerRow
        shows={data.emissions}
        favoritesShows={favoritesShows}
        cached
        accessibilityLabel={title}
        onOpen={openShow}
        onToggle={(show) => setFavoriteList(toggle(show, favoriteList))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topic: { paddingBottom: 40 },
  title: {
    fontFamily: fonts.notoSjpBold,
    color: colors.defaultWhite,
    marginTop: 20,
    marginBottom: 10,
  },
});
