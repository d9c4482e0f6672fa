/*
 * Draws the button a contact form uses to ask for another photo. Its look, its disabled state and
 * its label all derive from the `count` the parent passes in: nothing is stored here, so removing
 * a photo opens the button again on the next render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, useTheme } from '../../ui/theme';

import { addPhotoLabel, MAX_PHOTOS } from './contactMedias';

export type AddPhotoButtonProps = { count: number; onPress: () => void };

/** "+ Ajouter une photo (n/3)": blue while there is room, grey and inert once full. */
export function AddPhotoButton({ count, onPress }: AddPhotoButtonProps) {
  const { type } = useTheme();
  // Reaching the limit is enough: with room for three, a count of 2 leaves the button open, while
  // 3 closes it, as would a count beyond it.
  const full = count >= MAX_PHOTOS;
  return (
    <Pressable
      onPress={full ? undefined : onPress}
      disabled={full}
      accessibilityRole="button"
      accessibilityState={{ disabled: full }}
      style={[styles.button, full ? styles.full : styles.open]}
    >
      <Text
        style={[
          styles.label,
          { fontSize: type.title10, color: full ? colors.greyUnderText : colors.defaultBlue },
        ]}
      >
        {addPhotoLabel(count)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    marginVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderColor: colors.defaultBlue, backgroundColor: colors.defaultWhite },
  full: { borderColor: colors.greyLightBg, backgroundColor: colors.greyLightBg },
  label: { fontFamily: fonts.notoSjpBold },
});
