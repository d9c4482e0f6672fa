/*
 * Shows a form's heading and replaces it with the sending text for as long as the parent passes
 * `sending`, so the same header line also tells the sender that the form is on its way.
 */
import { StyleSheet, Text } from 'react-native';

import { contactWording } from '../../core/wording/contact';
import { colors, fonts, useTheme } from '../../ui/theme';

/** The form's title, or "Envoi en cours..." while its send runs. */
export function FormTitle({ title, sending }: { title: string; sending: boolean }) {
  const { type } = useTheme();
  return (
    <Text style={[styles.title, { fontSize: type.title14 }]} accessibilityRole="header">
      {sending ? contactWording.sending : title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.notoSjpBold,
    color: colors.defaultBlack,
    textAlign: 'center',
    marginVertical: 20,
  },
});
