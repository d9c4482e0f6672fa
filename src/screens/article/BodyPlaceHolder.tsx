/*
 * Draws a short paragraph of fading grey bars from a fixed list of widths, to hold the place of a
 * body that is not ready.
 */
import { StyleSheet, View } from 'react-native';

import { FadingPlaceholder, PlaceholderLine } from '../../ui/placeholders';
import { colors } from '../../ui/theme';

/**
 * The shorter last width makes the block look like the end of a paragraph.
 */
const LINES = ['100%', '92%', '96%', '70%'] as const;

/** Lines of text to come, while a body's renderer loads. */
export function BodyPlaceHolder() {
  return (
    <FadingPlaceholder style={styles.box}>
      {LINES.map((width, index) => (
        <View key={index} style={styles.line}>
          <PlaceholderLine width={width} thickness={12} color={colors.greyLightBg} />
        </View>
      ))}
    </FadingPlaceholder>
  );
}

/**
 * Each bar of 12 has 6 above and 6 below, so a row takes 24.
 */
const styles = StyleSheet.create({ box: { paddingVertical: 8 }, line: { paddingVertical: 6 } });
