/*
 * Draws a centred block that sends the viewer to the Explorer: a badge, a title, a hint and a
 * button. It keeps no state and reads nothing but the theme; the caller supplies the two texts and
 * the action, so the same block can close a feed or stand in for an empty one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonWording } from '../../core/wording/common';
import { personalWording } from '../../core/wording/personal';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

export type FeedHintProps = {
  /**
   * Drawn as given above the hint, with no limit on its lines.
   */
  title: string;
  /** the grey text before the blue " l’onglet Explorer" */
  text: string;
  /**
   * Called with the press event; moving to the Explorer is left to the caller.
   */
  onExplore: () => void;
};

/** The round badge, a line, a hint and the "Explorer" button: the empty and closing blocks. */
export function FeedHint({ title, text, onExplore }: FeedHintProps) {
  const { type } = useTheme();
  // The blue tail is a Text inside the hint's Text, so it runs on in the same line and inherits
  // its font and size; as separate siblings the two would stack in the column.
  return (
    <View style={styles.block}>
      <View style={styles.circle}>
        <Icon name="ico-your-news" size={32} color={colors.defaultBlue} />
      </View>
      <Text style={[styles.title, { fontSize: type.title14 }]}>{title}</Text>
      <Text style={[styles.text, { fontSize: type.title12 }]}>
        {text}
        <Text style={styles.blue}>{personalWording.explorerTab}</Text>
      </Text>
      <Pressable
        onPress={onExplore}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="ico-headings" size={type.icoIcon} color={colors.defaultWhite} />
        <Text style={[styles.buttonText, { fontSize: type.title14 }]}>
          {commonWording.tabs.explorer}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius of 32 is half of its 64 side, so the two have to change together.
 */
const styles = StyleSheet.create({
  // the bottom room also clears the live button rising from the middle of the tab bar
  block: {
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 50,
    gap: 12,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.defaultBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlack, textAlign: 'center' },
  text: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText, textAlign: 'center' },
  blue: { color: colors.defaultBlue },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.defaultBlue,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 12,
    marginTop: 6,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.defaultWhite, fontFamily: fonts.notoSjpBold },
});
