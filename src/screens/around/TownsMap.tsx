/*
 * Splits the page between a map of towns and a list of the same towns, and keeps the two in step.
 * Marker and row presses both go through one function that moves the camera, scrolls the list and
 * marks the row; a row press then also tells the parent. The row index ties it together, as a
 * marker carries the index of its row. When the page is shown again, the active index tells which
 * town the map returns to.
 */
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useShownAgain } from '../../core/navigation';
import { AppMap } from '../../core/platform/map';
import { type AppMapHandle, type AppMapMarker, type LatLng } from '../../core/platform/map.types';
import { type Town } from '../../core/records';
import { aroundWording } from '../../core/wording/around';
import { colors, fonts, useTheme } from '../../ui/theme';
import { images } from '../../ui/theme/images';

import { TownRow } from './TownRow';
import { CAMERA_MOVE, MARKER_SIZE, TOWN_ROW_GAP, TOWN_ROW_HEIGHT } from './aroundConstants';
import { initialRegionFor, townCoordinate, townMarkers, townName } from './aroundRules';

export type TownsMapProps = {
  /** Sorted towns; null while loading. */
  cities: Town[] | null;
  location: LatLng | null;
  /** A town row was tapped (after the map and list moved). */
  onTownOpened: (town: Town) => void;
};

/**
 * Distance between the tops of two rows: 70 + 2 = 72, so row 10 starts at 720. Because
 * getItemLayout is given this, scrollToIndex can reach rows that are not rendered yet.
 */
const ROW_STEP = TOWN_ROW_HEIGHT + TOWN_ROW_GAP;

/** "Reportage par ville": the towns on a map over their list; a row opens the town's reports. */
export function TownsMap({ cities, location, onTownOpened }: TownsMapProps) {
  const { type, layout } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Serves as the panel's height and as the map's bottom offset, so the two meet without overlap:
  // in a window 800 high, both are 400.
  const panelHeight = height / 2;
  const navigation = useAppNavigation();
  const mapRef = useRef<AppMapHandle>(null);
  const listRef = useRef<FlatList<Town>>(null);
  // Computed once, on the first render; a position that arrives later does not change the opening
  // region.
  const [initialRegion] = useState(() => initialRegionFor(location));
  // A place in the towns list, not a town id; null until a marker or row is pressed.
  const [activeListOfCityIndex, setActiveIndex] = useState<number | null>(null);

  // Null while loading becomes an empty list, so the code below needs no null case. The memo keeps
  // that empty array the same between renders, which keeps the markers from being rebuilt.
  const towns = useMemo(() => cities ?? [], [cities]);
  const markers = useMemo<AppMapMarker[]>(
    () =>
      townMarkers(towns).map((t) => ({
        key: t.key,
        coordinate: t.coordinate,
        title: t.title,
        image: images['ico-autour-carte-blue'],
        size: MARKER_SIZE,
        accessibilityLabel: aroundWording.townMarker(t.title),
      })),
    [towns],
  );

  // The index must be a row of the current list, as scrollToIndex rejects one out of range. A town
  // without a readable position skips the camera move but is still scrolled to and marked.
  const moveToTown = (index: number) => {
    const coordinate = townCoordinate(towns[index]);
    if (coordinate) mapRef.current?.animateCamera(coordinate, CAMERA_MOVE);
    listRef.current?.scrollToIndex({ index, animated: true });
    setActiveIndex(index);
  };

  // back from the chosen town's reports: that town is in the middle again
  useShownAgain(navigation, () => {
    // Compared with null rather than tested for truth, because row 0 is a valid choice.
    const town = activeListOfCityIndex === null ? undefined : towns[activeListOfCityIndex];
    mapRef.current?.shownAgain(town === undefined ? null : townCoordinate(town));
  });

  const onMarkerPress = (key: string) => {
    // The marker's own index is used, not its place among the markers, since unplaced towns have
    // none. With Antibes, an unplaced Biot and Cannes, Cannes is the second marker but row 2,
    // counting from 0.
    const marker = townMarkers(towns).find((t) => t.key === key);
    if (marker) moveToTown(marker.index);
  };

  return (
    <View style={styles.fill}>
      <AppMap
        ref={mapRef}
        style={[styles.map, { bottom: panelHeight }]}
        testID="towns-map"
        initialRegion={initialRegion}
        markers={markers}
        userLocation={location}
        showsMyLocationButton={false}
        tintColor={colors.defaultRed}
        onMarkerPress={onMarkerPress}
      />
      <View style={[styles.panel, { height: panelHeight, paddingHorizontal: layout.paddingLeft }]}>
        {cities === null ? (
          <ActivityIndicator
            color={colors.defaultBlue}
            style={styles.spinner}
            accessibilityLabel={aroundWording.loadingTowns}
          />
        ) : (
          <>
            <Text style={[styles.title, { fontSize: type.title10 }]}>
              {aroundWording.townsTitle}
            </Text>
            <FlatList
              ref={listRef}
              data={towns}
              keyExtractor={(_, index) => `town-${index}`}
              getItemLayout={(_, index) => ({ length: ROW_STEP, offset: ROW_STEP * index, index })}
              extraData={activeListOfCityIndex}
              contentContainerStyle={{ paddingBottom: insets.bottom + TOWN_ROW_GAP }}
              renderItem={({ item, index }) => (
                <TownRow
                  name={townName(item)}
                  isActive={index === activeListOfCityIndex}
                  onPressed={() => {
                    // The row is marked before the parent is told, so the choice is already
                    // recorded when the parent navigates away.
                    moveToTown(index);
                    onTownOpened(item);
                  }}
                />
              )}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.greyLightBg,
  },
  spinner: { flex: 1 },
  title: {
    fontFamily: fonts.notoSjpRegular,
    color: colors.defaultBlack,
    textAlign: 'center',
    paddingVertical: 10,
  },
});
