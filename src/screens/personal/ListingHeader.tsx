/*
 * Lays out the header bar shared by the listing screens, filling HeaderBar's left, title and right
 * slots with theme sizes and leaving navigation to the caller's onBack.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BackButton } from '../../ui/header/BackButton';
import { HeaderBar } from '../../ui/header/HeaderBar';
import { colors, useTheme } from '../../ui/theme';

/**
 * Extends the back button's touch area by 10 beyond its 44 minimum on each side.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export type ListingHeaderProps = {
  title: string;
  /**
   * Called on a press of the chevron; the bar does not navigate by itself.
   */
  onBack: () => void;
  /** drawn at the right end of the bar */
  right?: ReactNode;
};

/** The light bar of the listings: back chevron, bold title, an optional control on the right. */
export function ListingHeader({ title, onBack, right }: ListingHeaderProps) {
  // Sizes come from the theme at render time, which is why they are merged inline over the static
  // styles below.
  const { type, layout } = useTheme();
  return (
    <HeaderBar
      height={layout.heightHeaderNoDefault}
      backgroundColor={colors.greyLightBg}
      statusBar="dark"
      style={[styles.bar, { paddingHorizontal: layout.paddingLeft }]}
      left={
        <BackButton
          icon="ico-rafter-left"
          size={type.icoIconHeaderDefault}
          color={colors.defaultBlack}
          hitSlop={HIT}
          onPress={onBack}
          style={styles.back}
        />
      }
      title={title}
      titleStyle={[styles.title, { fontSize: type.title16 }]}
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: { color: colors.defaultBlack },
});
