import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, useTheme } from '../../ui/theme';

/** The blue bar that opens the categories or the towns in the chooser and the Explorer. */
export function SectionBar({ title }: { title: string }) {
  const { type, layout } = useTheme();
  return (
    <View style={[styles.bar, { paddingLeft: layout.paddingLeftTitle }]}>
      <Text accessibilityRole="header" style={[styles.text, { fontSize: type.title12 }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.secondBlue, paddingVertical: 10 },
  text: { color: colors.defaultWhite, fontFamily: fonts.notoSjpBold },
});
