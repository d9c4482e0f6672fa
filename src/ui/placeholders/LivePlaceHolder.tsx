import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme';

import { FadingPlaceholder, PlaceholderBlock, PlaceholderLine } from './FadingPlaceholder';

/**
 * placeholders.test.tsx expects two sections; with three rows each that makes six lines.
 */
const SECTIONS = 2;
const ROWS_PER_SECTION = 3;

/** Imitates the live screen while its programme loads: player, live band, two days of lines. */
export function LivePlaceHolder() {
  const { layout, colors } = useTheme();
  const { width, height } = useWindowDimensions();
  // A window 800 points high gives bars 12 thick.
  const line = height * 0.015;

  // Both the fading wrapper and the scroll view take the fill style: the wrapper must have the
  // screen's height for the scroll view to receive what the player and band leave. At 400 points
  // wide the player takes 400 x 9 / 16 = 225.
  return (
    <FadingPlaceholder style={styles.fill}>
      <PlaceholderBlock width={width} height={(width * 9) / 16} color={colors.defaultBlack} />
      <View
        style={[
          styles.band,
          { backgroundColor: colors.defaultRed, paddingHorizontal: layout.paddingLeftTitle },
        ]}
      >
        <PlaceholderLine width="25%" thickness={line} color={colors.defaultWhite} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}
      >
        {Array.from({ length: SECTIONS }, (_, section) => (
          <View key={section} testID="placeholder-section">
            <View
              style={[
                styles.band,
                { backgroundColor: colors.secondBlue, paddingHorizontal: layout.paddingLeftTitle },
              ]}
            >
              <PlaceholderLine width="70%" thickness={line} color={colors.defaultWhite} />
            </View>
            {Array.from({ length: ROWS_PER_SECTION }, (_, row) => (
              <View
                key={row}
                style={[
                  styles.row,
                  { backgroundColor: colors.defaultWhite, paddingHorizontal: layout.paddingLeft },
                ]}
              >
                <PlaceholderLine width="25%" thickness={line} color={colors.secondBlue} />
                <PlaceholderLine width="70%" thickness={line} color={colors.defaultBlack} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </FadingPlaceholder>
  );
}

/**
 * The bars of a row take 25% and 70% of its inner width, so space-between leaves the remaining 5%
 * as the gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { paddingVertical: 14, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    marginTop: 2.5,
  },
});
