import { Pressable, StyleSheet, Text, View } from 'react-native';

import { articleWording } from '../../core/wording/article';
import { decorative } from '../../ui/a11y';
import { colors, fonts, useTheme, withAlpha } from '../../ui/theme';

import { playbackClockOf } from './mediaRules';

const HIT = 8;
const wash = withAlpha(colors.defaultBlack, 0.75);

export type ResumeOfferProps = {
  /** Where the video was taken up again, in seconds. */
  at: number;
  onStartOver: () => void;
  onHide: () => void;
};

/** Over the top of a reopened report's video: where it starts, and the way back to its start. */
export function ResumeOffer({ at, onStartOver, onHide }: ResumeOfferProps) {
  const { type } = useTheme();
  const text = [styles.text, { fontSize: type.title12 }];
  return (
    <View style={[styles.pill, styles.offer]} testID="resume-offer">
      <Text style={text} maxFontSizeMultiplier={1.5}>
        {articleWording.resumedAt(playbackClockOf(at))}
      </Text>
      <Pressable onPress={onStartOver} accessibilityRole="button" hitSlop={HIT}>
        <Text style={[text, styles.action]} maxFontSizeMultiplier={1.5}>
          {articleWording.startOver}
        </Text>
      </Pressable>
      <Pressable
        onPress={onHide}
        accessibilityRole="button"
        accessibilityLabel={articleWording.hideResumeOffer}
        hitSlop={HIT}
      >
        <Text style={text} {...decorative}>
          ×
        </Text>
      </Pressable>
    </View>
  );
}

export type PictureInPictureButtonProps = { onPress: () => void };

/** Takes the video into the platform's small window: a small screen inside a larger one. */
export function PictureInPictureButton({ onPress }: PictureInPictureButtonProps) {
  return (
    <Pressable
      style={[styles.pill, styles.window]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={articleWording.pictureInPicture}
      hitSlop={HIT}
    >
      <View style={styles.screen} {...decorative}>
        <View style={styles.smallScreen} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', top: 8, backgroundColor: wash, borderRadius: 14 },
  offer: {
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { fontFamily: fonts.notoSjpRegular, color: colors.defaultWhite },
  action: { fontFamily: fonts.notoSjpBold, color: colors.defaultOrange },
  window: { right: 8, width: 36, height: 28, alignItems: 'center', justifyContent: 'center' },
  screen: {
    width: 20,
    height: 14,
    borderWidth: 1.5,
    borderColor: colors.defaultWhite,
    borderRadius: 2,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 1.5,
  },
  smallScreen: { width: 8, height: 5, backgroundColor: colors.defaultWhite },
});
