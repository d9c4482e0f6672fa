import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { articleWording } from '../../core/wording/article';
import { leaveVerticalDragsToPage } from '../../ui/carousel/horizontalPan';
import { colors, withAlpha } from '../../ui/theme';

const FIRST_ADVANCE_MS = 3000;
const ADVANCE_MS = 5000;

export type MediaGalleryProps = { uris: string[]; width: number; height: number };

/** The rotating pictures of an "info_express" report, with one dot per picture. */
export function MediaGallery({ uris, width, height }: MediaGalleryProps) {
  const carousel = useRef<CarouselRef>(null);
  const [active, setActive] = useState(0);

  useEffect(() => {
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      carousel.current?.next();
      every = setInterval(() => carousel.current?.next(), ADVANCE_MS);
    }, FIRST_ADVANCE_MS);
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, []);

  return (
    <View style={{ width, height }} testID="media-gallery">
      <Carousel
        ref={carousel}
        data={uris}
        loop
        style={{ width, height }}
        itemSize={width}
        onSnapToItem={setActive}
        onConfigurePanGesture={leaveVerticalDragsToPage}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>
            <Image
              source={{ uri: item }}
              style={{ width, height }}
              contentFit="cover"
              accessible
              accessibilityLabel={articleWording.galleryPicture(index + 1, uris.length)}
            />
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {uris.map((uri, index) => (
          <View
            key={`${index}-${uri}`}
            testID={index === active ? 'gallery-dot-active' : 'gallery-dot'}
            style={[styles.dot, { opacity: index === active ? 1 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 1.5,
    backgroundColor: withAlpha(colors.defaultWhite, 0.92),
  },
});
