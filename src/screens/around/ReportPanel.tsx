/*
 * Lays one report over the bottom of its container: a tinted band with section and place, then the
 * report's card. It keeps no state; the caller passes both texts ready to show and decides when
 * the panel is mounted.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MediaItem } from '../../core/records';
import { LittleArticle } from '../../ui/cards/LittleArticle';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

export type ReportPanelProps = {
  report: MediaItem;
  section: string;
  /**
   * Drawn as given: an empty place still leaves the icon and its line.
   */
  placeName: string;
};

/** The tapped report over the bottom of the map: its section, its place and its card. */
export function ReportPanel({ report, section, placeName }: ReportPanelProps) {
  const { type, layout } = useTheme();
  // Used as padding inside the panel, so the white background reaches the bottom edge while the
  // card stays clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="report-panel">
      <View style={[styles.band, { paddingHorizontal: layout.paddingHorizontalArticle }]}>
        <Text style={[styles.section, { fontSize: type.title12 }]}>{section}</Text>
        <View style={styles.place}>
          <Icon name="ico-around" size={type.icoIconYourNews} color={colors.defaultOrange} />
          <Text style={[styles.placeName, { fontSize: type.title14 }]}>{placeName}</Text>
        </View>
      </View>
      <LittleArticle data={report} />
    </View>
  );
}

/**
 * The panel has no top or height, so it grows upwards with its content and takes no room from the
 * map.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.defaultWhite,
  },
  band: { backgroundColor: colors.greyLightBg, paddingVertical: 8 },
  section: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  placeName: { fontFamily: fonts.notoSjpBold, color: colors.defaultOrange, marginLeft: 6 },
});
