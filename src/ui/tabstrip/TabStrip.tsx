/*
 * Draws a row of equally wide text tabs and marks one of them as selected. The selection isn't
 * kept here: `index` comes in from the parent, and a press only hands the pressed position to
 * `onTabPressed`. The highlight therefore moves once the parent renders again with the new
 * `index`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BAR_TEXT_MAX_SCALE } from '../a11y';
import { colors, fonts, useTheme } from '../theme';

export type StripTab = { key: string; title: string };

export type TabStripProps = {
  tabs: readonly StripTab[];
  /**
   * Zero-based position in `tabs`; a value outside the array leaves every tab unselected.
   */
  index: number;
  onTabPressed: (index: number) => void;
};

/** The labels over two swipeable pages; the selected one bold blue and underlined. */
export function TabStrip({ tabs, index, onTabPressed }: TabStripProps) {
  const { type, layout } = useTheme();
  return (
    <View style={[styles.bar, { height: layout.heightTabTakeContact }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTabPressed(i)}
            style={styles.tab}
          >
            <View style={[styles.labelBox, selected && styles.underline]}>
              <Text
                style={[{ fontSize: type.title12 }, selected ? styles.selectedLabel : styles.label]}
                maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
              >
                {tab.title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `labelBox` always carries a 2-point bottom border, transparent until `underline` recolours it,
 * so selecting a tab doesn't change the box's height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.greyLightBg },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  labelBox: { paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  underline: { borderBottomColor: colors.defaultBlue },
  label: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText },
  selectedLabel: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlue },
});
