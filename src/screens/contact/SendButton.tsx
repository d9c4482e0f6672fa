/*
 * Draws a button with a label and an icon, and turns the caller's sending flag into a lock. While
 * the flag is true, presses no longer reach onPress, assistive technology hears a disabled and
 * busy button, and the button fades to 0.6. It holds no state of its own, so the caller must lower
 * the flag to unlock it.
 */
import { type LayoutChangeEvent, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

export type SendButtonProps = {
  label: string;
  sending: boolean;
  onPress: () => void;
  /**
   * Reports the layout of the whole button, not of its label.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The form's send button; locked while its send runs. */
export function SendButton({ label, sending, onPress, onLayout }: SendButtonProps) {
  const { type } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      disabled={sending}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: sending, busy: sending }}
      style={[styles.button, sending && styles.locked]}
    >
      <Text style={[styles.label, { fontSize: type.title12 }]}>{label}</Text>
      <Icon name="ico-contact" size={30} color={colors.defaultWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.defaultBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  locked: { opacity: 0.6 },
  label: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, marginRight: 8 },
});
