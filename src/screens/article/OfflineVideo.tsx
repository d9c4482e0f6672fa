import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mediaPictureUrl, type MediaItem } from '../../core/records';
import { articleWording } from '../../core/wording/article';
import { colors, fonts, useTheme } from '../../ui/theme';

/**
 * A video report opened from the kept feed, without a network: its picture (from the image
 * cache) and the word that the video needs a connection, in place of a player that would fail.
 */
export function OfflineVideo({ item }: { item: MediaItem }) {
  const { width } = useWindowDimensions();
  const { type } = useTheme();
  const height = (width * 9) / 16;
  return (
    <View style={[styles.box, { width, height }]}>
      <Image
        source={{ uri: mediaPictureUrl(item) }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={articleWording.picture}
      />
      <View style={styles.veil}>
        <Text style={[styles.text, { fontSize: type.title14 }]}>
          {articleWording.videoNeedsConnection}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.thirdBlue },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(1, 24, 44, 0.55)',
  },
  text: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, textAlign: 'center' },
});
