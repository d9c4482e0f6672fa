/*
 * Draws the bar above a feed section with two separate press areas: a round green button that
 * removes the section from the favourites, and the title with its arrow, which opens the listing.
 * Both actions belong to the caller, and the title also goes into the two spoken labels.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { personalWording } from '../../core/wording/personal';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

/**
 * With 10 added on each side, the 30 wide button of a phone answers to touches over 50.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export type FeedSectionHeaderProps = {
  /**
   * Cut to one line on screen, but given in full to the accessibility labels.
   */
  title: string;
  /** takes the section's category or town out of the favourites */
  onRemove: () => void;
  /** opens the listing of the section */
  onOpen: () => void;
};

/** The pinned head of a feed section. */
export function FeedSectionHeader({ title, onRemove, onOpen }: FeedSectionHeaderProps) {
  const { type, isTablet, layout } = useTheme();
  // The radius is derived from this as its half, 20 on a tablet and 15 elsewhere, which keeps the
  // button round at both sizes.
  const diameter = isTablet ? 40 : 30;
  return (
    <View style={[styles.bar, { paddingLeft: layout.paddingLeft }]}>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={personalWording.removeFromYourNews(title)}
        hitSlop={HIT}
        style={[styles.remove, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <Icon name="ico-your-news" size={type.icoIconYourNews} color={colors.defaultWhite} />
      </Pressable>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={personalWording.seeAllReports(title)}
        style={styles.open}
      >
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: type.title16 }]}
        >
          {title}
        </Text>
        <Icon name="ico-rafter-right" size={30} color={colors.greyUnderText} />
      </Pressable>
    </View>
  );
}

/**
 * The open area stretches to the full height of the bar and takes the width left by the button, so
 * a press beside the title counts as well; inside it, the title's flex pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyLightBg,
    minHeight: 56,
  },
  remove: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.defaultGreen },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
  },
  title: { flex: 1, fontFamily: fonts.notoSjpBold, color: colors.defaultBlack },
});
