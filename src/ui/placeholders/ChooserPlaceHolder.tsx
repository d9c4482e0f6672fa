import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme';

import { FadingPlaceholder, PlaceholderBlock, PlaceholderLine } from './FadingPlaceholder';

/**
 * placeholders.test.tsx expects exactly this many sections.
 */
const SECTIONS = 2;
/**
 * Rows per section, so 12 in all; a constant count lets the row index serve as key.
 */
const ROWS_PER_SECTION = 6;
/**
 * A fixed width in points, unlike the label bar beside it, which takes 25% of the row;
 * space-between pushes the two to opposite ends.
 */
const TOGGLE_WIDTH = 80;
/**
 * The bar inside the button is 60% of this, so 120 points.
 */
const BUTTON_WIDTH = 200;

/** Imitates the category and town chooser until the store holds its lists. */
export function ChooserPlaceHolder() {
  const { layout, colors } = useTheme();
  // Only the height is needed: no block here is sized from the window's width.
  const { height } = useWindowDimensions();
  // Heading bars are a third thicker than text bars: in a window 800 points high, 16 against 12.
  const thick = height * 0.02;
  const line = height * 0.015;

  // The bottom padding lets the button scroll clear of the bottom bar; it adds to the button's own
  // bottom margin of 60. The intro uses the left padding on both sides to stay symmetrical.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}>
      <FadingPlaceholder>
        <View
          style={[
            styles.intro,
            { paddingLeft: layout.paddingLeft, paddingRight: layout.paddingLeft },
          ]}
        >
          <PlaceholderLine width="30%" thickness={thick} color={colors.defaultBlack} />
          <PlaceholderLine
            width="70%"
            thickness={thick}
            color={colors.defaultBlue}
            style={styles.gap}
          />
          <PlaceholderLine
            width="100%"
            thickness={line}
            color={colors.greyUnderText}
            style={styles.gapWide}
          />
          <PlaceholderLine
            width="100%"
            thickness={line}
            color={colors.greyUnderText}
            style={styles.gap}
          />
          <PlaceholderLine
            width="70%"
            thickness={line}
            color={colors.greyUnderText}
            style={styles.gap}
          />
        </View>
        {Array.from({ length: SECTIONS }, (_, section) => (
          <View key={section} testID="placeholder-section">
            <View
              style={[
                styles.band,
                { backgroundColor: colors.secondBlue, paddingLeft: layout.paddingLeftTitle },
              ]}
            >
              <PlaceholderLine width="30%" thickness={line} color={colors.defaultWhite} />
            </View>
            {Array.from({ length: ROWS_PER_SECTION }, (_, row) => (
              <View
                key={row}
                style={[
                  styles.row,
                  {
                    backgroundColor: colors.defaultWhite,
                    paddingHorizontal: layout.paddingLeftTitle,
                  },
                ]}
              >
                <PlaceholderLine width="25%" thickness={line} color={colors.defaultBlack} />
                <PlaceholderBlock
                  width={TOGGLE_WIDTH}
                  height={30}
                  radius={4}
                  color={colors.defaultGreen}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={[styles.closing, { paddingHorizontal: layout.paddingLeft }]}>
          <PlaceholderLine width="100%" thickness={line} color={colors.greyUnderText} />
          <PlaceholderLine
            width="100%"
            thickness={line}
            color={colors.greyUnderText}
            style={styles.gap}
          />
          <PlaceholderLine
            width="75%"
            thickness={line}
            color={colors.greyUnderText}
            style={styles.gap}
          />
        </View>
        <PlaceholderBlock
          width={BUTTON_WIDTH}
          height={50}
          radius={5}
          color={colors.defaultBlue}
          style={styles.button}
        >
          <PlaceholderLine width="60%" thickness={line} color={colors.defaultWhite} />
        </PlaceholderBlock>
      </FadingPlaceholder>
    </ScrollView>
  );
}

/**
 * A row is as high as its tallest child plus 24 of padding. With bars 12 thick the toggle's 30
 * decides, giving 54, and the 1-point margin separates it from the row above: six rows take 330,
 * and with a band of 12 + 28 = 40 a section is 370 high.
 */
const styles = StyleSheet.create({
  intro: { marginTop: 20, marginBottom: 30 },
  gap: { marginTop: 10 },
  gapWide: { marginTop: 20 },
  band: { paddingVertical: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 1,
  },
  closing: { marginTop: 24, marginBottom: 24 },
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 60 },
});
