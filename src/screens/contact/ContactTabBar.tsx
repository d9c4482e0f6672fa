/*
 * Draws a row of equally wide tabs from a list and marks the one at `index`. The parent owns that
 * index: a press only reports the tab's key, and the highlight moves once a new `index` comes back
 * down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BAR_TEXT_MAX_SCALE } from '../../ui/a11y';
import { colors, fonts, useTheme } from '../../ui/theme';

/**
 * `key` names the tab to React and to the parent, so it must be unique within the list; `title` is
 * only displayed.
 */
export type ContactTab = { key: string; title: string };

export type ContactTabBarProps = {
  tabs: readonly ContactTab[];
  /**
   * A position in `tabs`, whereas a press reports a key: the parent has to map one to the other.
   * An index outside the list leaves no tab active.
   */
  index: number;
  onTabPressed: (key: string) => void;
};

/** The two labels over the forms; the active one bold and underlined in blue. */
export function ContactTabBar({ tabs, index, onTabPressed }: ContactTabBarProps) {
  const { type, layout } = useTheme();
  return (
    <View style={[styles.bar, { height: layout.heightTabTakeContact }]} accessibilityRole="tablist">
      {tabs.map((tab, position) => {
        const active = position === index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onTabPressed(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text
              style={[{ fontSize: type.title12 }, active ? styles.activeLabel : styles.label]}
              maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries the 3-unit bottom border, transparent unless active, so a label does not shift
 * when its tab is chosen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.greyLightBg },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.defaultBlue },
  label: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText },
  activeLabel: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlue },
});
