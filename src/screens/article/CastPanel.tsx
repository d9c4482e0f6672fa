/*
 * Covers the media area during a cast session and offers to send the media to the receiver. It
 * keeps no state: the caller says whether playback is on, and a press just calls `onCast`. The
 * same background serves both states, so moving from the offer to the playing notice changes the
 * text and the ability to press.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { articleWording } from '../../core/wording/article';
import { decorative } from '../../ui/a11y';
import { colors } from '../../ui/theme';

export type CastPanelProps = {
  width: number;
  height: number;
  /** The still picture behind the panel; none on the live screen. */
  pictureUri: string;
  /**
   * When true the panel is plain grey and `pictureUri` is not used.
   */
  isLive: boolean;
  isPlaying: boolean;
  onCast: () => void;
};

/** Shown while a cast session is connected: sends the media to the receiver. */
export function CastPanel({
  width,
  height,
  pictureUri,
  isLive,
  isPlaying,
  onCast,
}: CastPanelProps) {
  // Placed before the text in both branches, so the text is drawn over it. The picture is half
  // transparent over white, which makes it look washed out.
  const background = (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isLive ? colors.castLiveGrey : colors.defaultWhite },
      ]}
      {...decorative}
    >
      {isLive ? null : (
        <Image
          source={{ uri: pictureUri }}
          style={[StyleSheet.absoluteFill, { opacity: 0.5 }]}
          contentFit="cover"
        />
      )}
    </View>
  );
  // While the receiver plays, the panel is a plain view without a press handler, so the media
  // cannot be sent a second time from here.
  if (isPlaying) {
    return (
      <View style={[styles.panel, { width, height }]} testID="cast-panel">
        {background}
        <Text style={styles.text}>{articleWording.castPlaying}</Text>
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.panel, { width, height }]}
      onPress={onCast}
      accessibilityRole="button"
      testID="cast-panel"
    >
      {background}
      <Text style={styles.text}>{articleWording.castPlayOnDevice}</Text>
    </Pressable>
  );
}

/**
 * `overflow` clips the background to the panel's width and height.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: colors.defaultWhite, fontSize: 22, textAlign: 'center' },
});
