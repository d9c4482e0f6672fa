import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation';
import { BAR_TEXT_MAX_SCALE } from '../a11y';
import { Icon } from '../icons/Icon';
import { colors, fonts, useTheme } from '../theme';

export type HeaderAroundAndContactProps = { title: string };

/** Header of the around-me map, the contact forms and the settings menu. */
export function HeaderAroundAndContact({ title }: HeaderAroundAndContactProps) {
  const navigation = useAppNavigation();
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { height: layout.heightHeaderNoDefault + insets.top, paddingTop: insets.top },
      ]}
    >
      <StatusBar style="light" />
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={8}
        style={styles.close}
      >
        <Icon name="ico-rafter-down" size={type.icoIconHeaderDefault} color={colors.defaultWhite} />
      </Pressable>
      <Text
        style={[styles.title, { fontSize: type.title16 }]}
        accessibilityRole="header"
        numberOfLines={1}
        maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
      >
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.defaultBlue,
  },
  close: { width: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.notoSjpBold,
    color: colors.defaultWhite,
  },
});
