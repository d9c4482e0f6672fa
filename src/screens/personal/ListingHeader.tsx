import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export type ListingHeaderProps = {
  title: string;
  onBack: () => void;
  /** drawn at the right end of the bar */
  right?: ReactNode;
};

/** The light bar of the listings: back chevron, bold title, an optional control on the right. */
export function ListingHeader({ title, onBack, right }: ListingHeaderProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: layout.heightHeaderNoDefault + insets.top,
          paddingTop: insets.top,
          paddingHorizontal: layout.paddingLeft,
        },
      ]}
    >
      <StatusBar style="dark" />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={HIT}
        style={styles.back}
      >
        <Icon name="ico-rafter-left" size={type.icoIconHeaderDefault} color={colors.defaultBlack} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontSize: type.title16 }]}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyLightBg,
    gap: 8,
  },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.notoSjpBold, color: colors.defaultBlack },
});
