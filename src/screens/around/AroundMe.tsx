/*
 * Puts two maps on swipeable pages and owns the data both draw from. One hook supplies towns,
 * media and position; the positioned reports go to the first page and the towns to the second. A
 * single index is shared by the pager, the tab strip and the hiding of the other page, so a swipe
 * and a tab press end in the same state. Opening a town stores the report list first and then
 * navigates.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { routes, useAppNavigation } from '../../core/navigation';
import { itemsOf, readList, readMediaItem, type Town } from '../../core/records';
import { listingKey, listingReports } from '../../core/store';
import { aroundWording } from '../../core/wording/around';
import { InertWhenHidden } from '../../ui/a11y';
import { type StripTab, TabStrip } from '../../ui/tabstrip/TabStrip';
import { colors } from '../../ui/theme';

import { ReportsMap } from './ReportsMap';
import { TownsMap } from './TownsMap';
import { reportsTitle } from './aroundRules';
import { type AroundLoaders, useAroundData } from './useAroundData';

/**
 * Page order: the index state counts into this list, and the key decides which map is drawn. A key
 * other than 'promenade' draws the towns map.
 */
const TABS: readonly StripTab[] = [
  { key: 'promenade', title: aroundWording.reportsTab },
  { key: 'villes', title: aroundWording.townsTab },
];

export type AroundMeProps = { loaders?: AroundLoaders };

/** "Autour de moi": recent reports and the channel's towns on two swipeable maps. */
export function AroundMe({ loaders }: AroundMeProps) {
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const { cities, medias, coordinateMedias, location } = useAroundData(loaders);
  const [index, setIndex] = useState(0);

  // the town listing filters the reports this screen loaded, handed over by the town's id
  const reports = useMemo(() => readList(itemsOf(medias), readMediaItem), [medias]);
  const openTown = useCallback(
    (town: Town) => {
      // Stored before navigating, so the list is in place by the time the town's screen can ask
      // for it. The id in the key and the id in the params must match: town 9 is stored under 9
      // and opened with 9.
      listingReports.put(listingKey(routes.TownReports, 'city', town.id), reports);
      navigation.navigate('TownReports', { title: reportsTitle(town), id: town.id });
    },
    [navigation, reports],
  );

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes: TABS as StripTab[] }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={() => <TabStrip tabs={TABS} index={index} onTabPressed={setIndex} />}
        renderScene={({ route }) => (
          // the page out of view stays in the web page: keep its controls out of the Tab order
          <InertWhenHidden hidden={TABS[index]?.key !== route.key} style={styles.page}>
            {route.key === 'promenade' ? (
              <ReportsMap coordinateMedias={coordinateMedias} location={location} />
            ) : (
              <TownsMap cities={cities} location={location} onTownOpened={openTown} />
            )}
          </InertWhenHidden>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  page: { flex: 1 },
});
