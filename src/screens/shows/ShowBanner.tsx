/*
 * Draws the top of a show page as layers in paint order: a blurred copy of the banner, fades to
 * black at the top and bottom edges, the same banner sharp in the middle, then a bar with the back
 * button and the heart. It keeps no state of its own: sizes follow the window width, favorite
 * comes in from the parent, and both presses go out through callbacks. An empty uri leaves out
 * both images but keeps the frame, so the bar stays in place.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '../../ui/a11y';
import { BackButton } from '../../ui/header/BackButton';
import { colors, useTheme, withAlpha } from '../../ui/theme';

import { HeartButton } from './HeartButton';

const FADE = 100;
/**
 * The back button's box takes this height too, so its press area fills the bar from top to bottom.
 */
const BAR = 50;
const BLUR = 20;

export type ShowBannerProps = {
  uri: string;
  title: string;
  favorite: boolean;
  onBack: () => void;
  onToggle: () => void;
};

/** The show's banner blurred across the window, with back and heart, and sharp in the middle. */
export function ShowBanner({ uri, title, favorite, onBack, onToggle }: ShowBannerProps) {
  const { width } = useWindowDimensions();
  const { type } = useTheme();
  // 16:9 of the window, so 360 wide gives 202.5 high. The sharp copy takes two thirds of each
  // side, 240 by 135, at left 60 and top 33.75 + 10 = 43.75: centred across, 10 below the middle.
  const height = (width * 9) / 16;
  // The same black at zero opacity, so the gradients change in opacity and not in hue.
  const clear = withAlpha(colors.defaultBlack, 0);
  return (
    <View style={{ width, height }}>
      <View style={StyleSheet.absoluteFill} {...decorative}>
        {uri !== '' ? (
          <Image source={{ uri }} style={{ width, height }} contentFit="cover" blurRadius={BLUR} />
        ) : null}
      </View>
      <LinearGradient
        colors={[colors.defaultBlack, clear]}
        style={[styles.fade, { top: 0 }]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={[clear, colors.defaultBlack]}
        style={[styles.fade, { bottom: 0 }]}
        pointerEvents="none"
      />
      <View
        style={[
          styles.sharp,
          {
            width: (width * 2) / 3,
            height: (height * 2) / 3,
            left: width / 6,
            top: height / 6 + 10,
          },
        ]}
        {...decorative}
      >
        {uri !== '' ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.bar}>
        <BackButton
          icon="ico-rafter-left"
          size={type.icoIconHeaderDefault}
          color={colors.defaultWhite}
          onPress={onBack}
          style={styles.back}
        />
        <View style={styles.heart}>
          <HeartButton
            title={title}
            favorite={favorite}
            size={type.icoIcon}
            box={44}
            onPress={onToggle}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, height: FADE },
  sharp: { position: 'absolute', borderRadius: 5, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { minWidth: 44, height: BAR, justifyContent: 'center', paddingHorizontal: 8 },
  heart: { paddingHorizontal: 4 },
});
