import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsCovered } from '../../core/navigation';
import { type MediaItem } from '../../core/records';
import { articleWording } from '../../core/wording/article';
import { colors } from '../../ui/theme';

import { CastPanel } from './CastPanel';
import { MediaGallery } from './MediaGallery';
import { ContentVideo, PrerollVideo } from './MediaVideos';
import { useMediaArea } from './useMediaArea';

export type ImageOrVideoProps = {
  /** The media item to show; none on the live screen. */
  data?: MediaItem;
  isLive?: boolean;
};

/**
 * The media area of the report, episode and live pages: a pre-roll advert, then the video, the
 * gallery or the picture; the cast panel while a receiver is connected. Always the window's
 * width and 16:9. Given another `data` while shown, it starts again for that item. Its videos
 * pause while its page is covered and play on when it shows again.
 */
export function ImageOrVideo({ data, isLive = false }: ImageOrVideoProps) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const area = useMediaArea(data, isLive);
  // the stack keeps a covered page mounted, and the player does not stop for it
  const isCovered = useIsCovered();

  switch (area.state) {
    case 'spinner':
      return (
        <View style={[styles.box, { width, height }]} testID="media-spinner">
          <ActivityIndicator color={colors.secondBlue} size="large" />
        </View>
      );
    case 'cast':
      return (
        <CastPanel
          width={width}
          height={height}
          pictureUri={area.stillUri}
          isLive={isLive}
          isPlaying={area.castPlaying}
          onCast={area.castMedia}
        />
      );
    case 'preroll':
      return (
        <PrerollVideo
          key={`${area.run}|${area.prerollUri}`}
          uri={area.prerollUri ?? ''}
          onDone={area.onPrerollDone}
          width={width}
          height={height}
          isCovered={isCovered}
        />
      );
    case 'content':
      return (
        <ContentVideo
          key={`${area.run}|${area.contentUri}`}
          uri={area.contentUri}
          positionKey={area.positionKey}
          width={width}
          height={height}
          isCovered={isCovered}
        />
      );
    case 'gallery':
      return <MediaGallery key={area.run} uris={area.galleryUris} width={width} height={height} />;
    case 'picture':
      return (
        <View style={{ width, height }} testID="media-picture">
          <Image
            source={{ uri: area.stillUri }}
            style={{ width, height }}
            contentFit="cover"
            accessible
            accessibilityLabel={articleWording.picture}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.defaultBlack },
});
