import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '../StatusBar';
import { Icon } from '../icons/Icon';
import { type IconName } from '../icons/iconNames';
import { fonts } from '../theme';

export type HeaderBarProps = {
  /** the bar's own height; the top inset is added above it */
  height: number;
  backgroundColor: string;
  /** the status bar's text over the bar */
  statusBar: 'light' | 'dark';
  statusBarAnimated?: boolean;
  left?: ReactNode;
  /** drawn as the screen's heading, on one line */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** caps the title's growth with the system font size */
  titleMaxFontScale?: number;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A screen's top bar: it runs under the status bar, then left control, title, right control. */
export function HeaderBar({
  height,
  backgroundColor,
  statusBar,
  statusBarAnimated,
  left,
  title,
  titleStyle,
  titleMaxFontScale,
  right,
  style,
  testID,
}: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, height: height + insets.top, paddingTop: insets.top },
        style,
      ]}
      testID={testID}
    >
      <StatusBar style={statusBar} animated={statusBarAnimated} />
      {left}
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={titleMaxFontScale}
          style={[styles.title, titleStyle]}
        >
          {title}
        </Text>
      ) : null}
      {right}
    </View>
  );
}

export type HeaderButtonProps = {
  icon: IconName;
  /** the French name a screen reader says */
  label: string;
  size: number;
  color: string;
  onPress: () => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
};

/** An icon-only control of a header bar (back, close). */
export function HeaderButton({
  icon,
  label,
  size,
  color,
  onPress,
  hitSlop,
  style,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.notoSjpBold },
});
