/*
 * Puts together the shows tab: until the visit guide is confirmed it shows only the guide,
 * afterwards a list with one row per theme under a header of carousel and favourites. useShowsTab
 * supplies the themes, the slides and the favourites list. A press on a heart in the favourites
 * row runs toggle on the current list and stores the list it returns, while theme rows receive the
 * list and its setter directly.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { asText, VISIT_GUIDE_PASSED } from '../../core/records';
import { colors, useTheme } from '../../ui/theme';
import { FirstConnection } from '../news/FirstConnection';

import { FavoritesRow } from './FavoritesRow';
import { ListOfATopic } from './ListOfATopic';
import { TopCarousel } from './TopCarousel';
import { TAB_TOAST_SIZE, useFavoriteShowToggle } from './useFavoriteShowToggle';
import { useOpenShow } from './useOpenShow';
import { useShowsTab } from './useShowsTab';

/** The "Émissions" tab: highlighted shows, favourites, then one row of banners per theme. */
export function Shows() {
  const { layout } = useTheme();
  const navigation = useAppNavigation();
  const tab = useShowsTab();
  const toggle = useFavoriteShowToggle(TAB_TOAST_SIZE);
  const openShow = useOpenShow(navigation);

  // Stands after all the hooks, so that passing the guide does not change the order in which they
  // are called.
  if (tab.isGuideShown) {
    return (
      <View style={styles.screen}>
        <FirstConnection
          parentName="shows"
          firstCo={() => tab._validateFirstConnection(VISIT_GUIDE_PASSED)}
        />
      </View>
    );
  }

  // extraData tells FlatList that its rows also depend on favoriteList, which is not part of data.
  // The header is passed as an element: an inline component would be a new type on each render,
  // remounting the carousel and losing its slide and timer. The index in the key keeps two themes
  // with the same id apart.
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        data={tab.themes}
        keyExtractor={(theme, index) => `${index}-${asText(theme.id)}`}
        initialNumToRender={4}
        windowSize={5}
        removeClippedSubviews
        extraData={tab.favoriteList}
        contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}
        ListHeaderComponent={
          <>
            <TopCarousel data={tab.mainArticlesList} navigation={navigation} />
            <FavoritesRow
              favoriteList={tab.favoriteList}
              favoritesShows={tab.favoritesShows}
              onOpen={openShow}
              onToggle={(show) => tab._setFavoriteList(toggle(show, tab.favoriteList))}
            />
          </>
        }
        renderItem={({ item }) => (
          <ListOfATopic
            data={item}
            favoriteList={tab.favoriteList}
            setFavoriteList={tab._setFavoriteList}
            navigation={navigation}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.thirdBlue },
  list: { flex: 1 },
});
