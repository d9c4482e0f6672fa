/*
 * Shows positioned reports as markers on a full-size map and, after a tap, the chosen report in a
 * panel over it. The reports are held in two memoised forms: entries with key, coordinate and
 * item, and the markers built from them for the map. A marker press brings back just a key, which
 * is looked up among the entries to move the camera and fill the panel.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useShownAgain } from '../../core/navigation';
import { AppMap } from '../../core/platform/map';
import { type AppMapHandle, type AppMapMarker, type LatLng } from '../../core/platform/map.types';
import { type MediaItem } from '../../core/records';
import { aroundWording } from '../../core/wording/around';
import { colors } from '../../ui/theme';
import { images } from '../../ui/theme/images';

import { ReportPanel } from './ReportPanel';
import { CAMERA_MOVE, MARKER_SIZE } from './aroundConstants';
import { initialRegionFor, placeOf, reportMarkers, sectionOf } from './aroundRules';

export type ReportsMapProps = {
  coordinateMedias: MediaItem[];
  location: LatLng | null;
};

/**
 * Copied at the tap, so the panel keeps its report even if a new list arrives.
 */
type ActiveReport = { data: MediaItem; section: string; placeName: string };

/** "Promenade": the recent reports that carry a position, and the last tapped one's card. */
export function ReportsMap({ coordinateMedias, location }: ReportsMapProps) {
  const navigation = useAppNavigation();
  const mapRef = useRef<AppMapHandle>(null);
  // the map opens where the viewer was known to be when it was made
  const [initialRegion] = useState(() => initialRegionFor(location));
  // Null until the first tap; a later tap replaces the content.
  const [active, setActive] = useState<ActiveReport | null>(null);

  // Entries without a usable position are dropped here, so this can be shorter than the list
  // given. Memoised so that a tap, which renders again, does not hand the map a new marker array.
  const reports = useMemo(() => reportMarkers(coordinateMedias), [coordinateMedias]);
  const markers = useMemo<AppMapMarker[]>(
    () =>
      reports.map((r) => ({
        key: r.key,
        coordinate: r.coordinate,
        image: images['ico-autour-carte-2'],
        size: MARKER_SIZE,
        accessibilityLabel: aroundWording.reportMarker(r.item.pagetitle),
      })),
    [reports],
  );

  // back from a report: the map takes its size anew, the viewer's view stays
  useShownAgain(navigation, () => mapRef.current?.shownAgain(null));

  const showReport = (key: string) => {
    const report = reports.find((r) => r.key === key);
    // A key that is no longer in the list leaves both camera and panel as they are.
    if (!report) return;
    mapRef.current?.animateCamera(report.coordinate, CAMERA_MOVE);
    setActive({
      data: report.item,
      section: sectionOf(report.item),
      placeName: placeOf(report.item),
    });
  };

  return (
    <View style={styles.fill}>
      <AppMap
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        testID="reports-map"
        initialRegion={initialRegion}
        markers={markers}
        userLocation={location}
        showsMyLocationButton
        tintColor={colors.defaultRed}
        onMarkerPress={showReport}
      />
      {active ? (
        <ReportPanel report={active.data} section={active.section} placeName={active.placeName} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
