/*
 * Shows the chosen photos in a swipeable carousel with one dot each, and lets it play by itself
 * some time after it appears. The photos belong to the parent: a delete press only hands the photo
 * to `onRemove`, and the strip redraws from the new list. Its own state is the slide last snapped
 * to and whether the autoplay delay has passed.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { contactWording } from '../../core/wording/contact';
import { decorative } from '../../ui/a11y';
import { leaveVerticalDragsToPage } from '../../ui/carousel/horizontalPan';
import { DeleteIcon } from '../../ui/icons/DeleteIcon';
import { colors, withAlpha } from '../../ui/theme';

import { type ContactMedia } from './contactMedias';

/**
 * Shared by the strip, the carousel and each slide, which must agree for the dots and the delete
 * button to sit on the photo.
 */
const SLIDE_HEIGHT = 300;
/**
 * Runs once, from the moment the strip is shown; the interval below then separates one slide from
 * the next.
 */
const AUTOPLAY_DELAY_MS = 3000;
const AUTOPLAY_INTERVAL_MS = 5000;

export type PhotoStripProps = {
  medias: readonly ContactMedia[];
  onRemove: (photo: ContactMedia) => void;
};

/** The chosen photos, newest first, each with its delete button; dots follow the slide shown. */
export function PhotoStrip({ medias, onRemove }: PhotoStripProps) {
  const { width } = useWindowDimensions();
  // Takes 80 units off the window's width, so 390 gives 310; a window narrower than that gives 0
  // rather than a negative width.
  const stripWidth = Math.max(0, width - 80);
  // Deleting photos does not reset this, so it can point past the end of the list; `active` below
  // corrects it.
  const [shown, setShown] = useState(0);
  const [autoplay, setAutoplay] = useState(false);

  // the strip is mounted with the form but only shown once a photo is chosen
  const isShown = medias.length > 0;
  // Depends on whether the strip is shown, not on the list, so adding a second photo does not
  // restart the delay. The clean-up runs when the last photo goes or the form unmounts: it cancels
  // a timer still pending and turns autoplay off, so the next photos wait the full delay again.
  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setAutoplay(true), AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setAutoplay(false);
    };
  }, [isShown]);

  // With three photos and the last one shown, deleting one gives min(2, 1) = 1, so a dot stays
  // lit. The inner maximum keeps an empty list from giving -1.
  const active = Math.min(shown, Math.max(0, medias.length - 1));
  // Placed after the hooks, since React needs the same hooks to run on every render, with or
  // without photos.
  if (medias.length === 0) return null;
  return (
    <View style={[styles.strip, { width: stripWidth }]}>
      <Carousel
        data={[...medias]}
        keyExtractor={(media, index) => `${index}-${media.uri}`}
        style={{ width: stripWidth, height: SLIDE_HEIGHT }}
        autoplay={autoplay && medias.length > 1}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        loop={false}
        onSnapToItem={setShown}
        onConfigurePanGesture={leaveVerticalDragsToPage}
        renderItem={({ item, index }) => (
          <View style={styles.slide}>
            <View style={StyleSheet.absoluteFill} {...decorative}>
              <Image source={{ uri: item.uri }} contentFit="contain" style={styles.photo} />
            </View>
            <Pressable
              onPress={() => onRemove(item)}
              accessibilityRole="button"
              accessibilityLabel={contactWording.deletePhoto(index + 1)}
              style={styles.remove}
            >
              <DeleteIcon size={26} color={colors.defaultRed} />
            </Pressable>
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {medias.map((media, index) => (
          <View
            key={`${index}-${media.uri}`}
            style={[styles.dot, { opacity: index === active ? 0.92 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The delete button and the dots are laid over the photo with absolute positions, so neither takes
 * any height from the slide.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'center', height: SLIDE_HEIGHT, marginBottom: 15 },
  slide: { flex: 1, height: SLIDE_HEIGHT },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: colors.defaultRed,
    backgroundColor: withAlpha(colors.defaultWhite, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: colors.defaultWhite,
    // keeps a white dot visible over a white part of a photo
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyUnderText,
  },
});
