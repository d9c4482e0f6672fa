/*
 * Shows a search entry above the categories and towns, each as a row that can open its listing or
 * change its favourite flag. Favourites and reports come from the store, and the rows receive them
 * along with the navigation object, so the actions happen in the rows and not here. The search
 * entry stands outside the condition on the reports and works while the lists are still waiting.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type FavoriteKind } from '../../core/favorites';
import { useAppNavigation } from '../../core/navigation';
import { type Category, type Town } from '../../core/records';
import {
  selectCatalogueReports,
  selectFavoriteEntries,
  selectFavoritesValue,
  useAppSelector,
} from '../../core/store';
import { personalWording } from '../../core/wording/personal';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { ListingRow } from './ListingRow';
import { SectionBar } from './SectionBar';
import { useFavoriteToggle } from './useFavoriteToggle';

/** The Explorer: the keyword search entry, then every category and town. */
export function Explorer() {
  const navigation = useAppNavigation();
  const { type, layout } = useTheme();
  // Two views of the favourites: this value is passed whole to the rows beside saveFavorites,
  // while the entries selected next are what gets drawn.
  const favoritesRubriques = useAppSelector(selectFavoritesValue);
  const favorites = useAppSelector(selectFavoriteEntries);
  // Serves twice: its length opens the lists, and the rows get it to hand over to the listing they
  // open.
  const reports = useAppSelector(selectCatalogueReports);
  const { saveFavorites } = useFavoriteToggle();

  // Kind becomes the row's type, which tells the category and town listings apart when a row is
  // opened.
  const rows = (list: readonly (Category | Town)[], kind: FavoriteKind) =>
    list.map((entry, index) => (
      <ListingRow
        key={`${kind}-${index}`}
        favorite={entry.favorite}
        name={entry.pagetitle}
        data={entry}
        favoritesRubriques={favoritesRubriques}
        saveFavorites={saveFavorites}
        navigation={navigation}
        type={kind}
        reports={reports}
      />
    ));

  // With reports loaded but no favourites yet, the empty fallback lists leave the two section bars
  // with no rows under them. Both branches pad the bottom by the height of the bar, so the last
  // row stays reachable and the spinner is centred in the visible space.
  return (
    <View style={styles.screen}>
      <Pressable
        onPress={() => navigation.navigate('SearchByKeyWord')}
        accessibilityRole="button"
        accessibilityLabel={personalWording.keywordSearch}
        style={({ pressed }) => [
          styles.search,
          { paddingHorizontal: layout.paddingLeft },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="ico-headings" size={20} color={colors.defaultWhite} />
        <Text style={[styles.searchText, { fontSize: type.title14 }]}>
          {personalWording.keywordSearch}
        </Text>
        <Icon name="ico-rafter-right" size={30} color={colors.defaultWhite} />
      </Pressable>
      {/* the lists wait for start-up's media list; a single item is not taken for a real one */}
      {reports.length > 1 ? (
        <ScrollView contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}>
          <SectionBar title={personalWording.categoriesBar} />
          {rows(favorites?.rubriques ?? [], 'rubrique')}
          <SectionBar title={personalWording.explorerTownsBar} />
          {rows(favorites?.cities ?? [], 'city')}
        </ScrollView>
      ) : (
        <View style={[styles.waiting, { paddingBottom: layout.heightBottomBar }]}>
          <ActivityIndicator color={colors.defaultBlue} size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * The search entry has a fixed height, and the waiting block takes the rest through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  search: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.defaultBlue,
  },
  searchText: { flex: 1, color: colors.defaultWhite, fontFamily: fonts.notoSjpBold },
  pressed: { opacity: 0.85 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
