/*
 * Shows a brief pill at the bottom of the screen after a favourite changes. `showFavoriteToast`
 * can be called from outside components: it passes a type, text and font size to the toast
 * library. The mounted `FavoriteToastHost` then looks that type up in `config`, which draws a
 * `Pill` in the matching colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fonts, mobile, useTheme } from '../theme';

const ADDED = 'favoriteAdded';
const REMOVED = 'favoriteRemoved';

/**
 * When `fontSize` is absent, `mobile.title12` gives 12 points on either device class.
 */
type PillProps = { text?: string; fontSize?: number; background: string };

function Pill({ text, fontSize, background }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]} accessibilityLiveRegion="polite">
      <Text style={[styles.text, { fontSize: fontSize ?? mobile.title12 }]}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  [ADDED]: ({ text1, props }) => (
    <Pill
      text={text1}
      fontSize={(props as { fontSize?: number })?.fontSize}
      background={colors.defaultGreen}
    />
  ),
  [REMOVED]: ({ text1, props }) => (
    <Pill
      text={text1}
      fontSize={(props as { fontSize?: number })?.fontSize}
      background={colors.greyToastRubrique}
    />
  ),
};

/** Confirms a favourite change: green when something was added, grey when it was removed. */
export function showFavoriteToast(text: string, added: boolean, fontSize?: number): void {
  Toast.show({
    type: added ? ADDED : REMOVED,
    text1: text,
    props: { fontSize },
    position: 'bottom',
    visibilityTime: 5000,
  });
}

/** Mounted once at the root, above the navigation. */
export function FavoriteToastHost() {
  // The offset is the full tab bar height, bottom inset included, so the pill appears above the
  // bar.
  const { layout } = useTheme();
  return <Toast config={config} bottomOffset={layout.heightBottomBar} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    maxWidth: '90%',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: colors.defaultWhite, fontFamily: fonts.notoSjpRegular, textAlign: 'center' },
});
