/*
 * Shows the consent row of a contact form: the error when there is one, then the tick box with its
 * words, then the link to the conditions. Whether the box is ticked is the parent's state; this
 * component only reports the taps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { contactWording } from '../../core/wording/contact';
import { colors, fonts, useTheme } from '../../ui/theme';

import { ConsentCheckBox } from './ConsentCheckBox';

export type ConsentLineProps = {
  checked: boolean;
  /**
   * An absent or empty message draws no line at all.
   */
  error?: string;
  onToggle: () => void;
  /**
   * The link sits beside `ConsentCheckBox`, not inside it, so opening the conditions does not
   * toggle the consent.
   */
  onOpenConditions: () => void;
};

/** "J'ai lu et j'accepte les conditions générales": the box, and a link to the legal page. */
export function ConsentLine({ checked, error, onToggle, onOpenConditions }: ConsentLineProps) {
  const { type } = useTheme();
  // Shared by the consent words and the link, which adds its underline on top, so both keep one
  // size and colour.
  const text = [styles.text, { fontSize: type.title10 }];
  return (
    <View style={styles.block}>
      {error ? (
        <Text style={[styles.error, { fontSize: type.title10 }]} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={styles.line}>
        <ConsentCheckBox checked={checked} onToggle={onToggle}>
          <Text style={text}>{contactWording.consent}</Text>
        </ConsentCheckBox>
        <Text
          style={[text, styles.link]}
          onPress={onOpenConditions}
          accessibilityRole="link"
          suppressHighlighting
        >
          {contactWording.conditions}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 5, marginBottom: 15 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText },
  link: { textDecorationLine: 'underline', paddingVertical: 12 },
  error: { fontFamily: fonts.notoSjpRegular, color: colors.defaultRed, marginBottom: 2 },
});
