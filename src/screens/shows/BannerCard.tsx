/*
 * Draws one show as a pressable banner of fixed size with a heart button over its top right
 * corner. It keeps no state: the favourite mark comes in as a property, and both presses hand the
 * show back to the parent. The heart stands beside the banner's `Pressable`, not inside it, so
 * opening and toggling remain separate buttons.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Show } from '../../core/records';
import { decorative } from '../../ui/a11y';

import { HeartButton } from './HeartButton';
import { bannerUrlOf } from './showsRules';

const CARD_WIDTH = 176;
const CARD_HEIGHT = 99;
/**
 * Wider than the card by 180 - 176 = 4, so the image extends slightly past its slot.
 */
const BANNER_WIDTH = 180;
const HEART_BOX = 25;
const HEART_SIZE = 17;

export type BannerCardProps = {
  show: Show;
  favorite: boolean;
  /** theme rows go through the image cache; the favourites row loads directly */
  cached: boolean;
  /**
   * Added outside the fixed card width, so the row decides the gap between cards.
   */
  marginRight: number;
  onOpen: (show: Show) => void;
  onToggle: (show: Show) => void;
};

/** A show's banner with its heart; a show without banner gives no card. */
export function BannerCard({
  show,
  favorite,
  cached,
  marginRight,
  onOpen,
  onToggle,
}: BannerCardProps) {
  const uri = bannerUrlOf(show);
  if (uri === '') return null;
  // Labels the banner's button and is handed to the heart, since the image itself shows no
  // readable text to a screen reader.
  const title = show.pagetitle;
  return (
    <View style={[styles.slot, { marginRight }]}>
      <Pressable
        onPress={() => onOpen(show)}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.slot}
      >
        <View {...decorative}>
          <Image
            source={{ uri }}
            style={styles.banner}
            contentFit="cover"
            cachePolicy={cached ? 'memory-disk' : 'none'}
            priority="normal"
          />
        </View>
      </Pressable>
      <View style={styles.heart}>
        <HeartButton
          title={title}
          favorite={favorite}
          size={HEART_SIZE}
          box={HEART_BOX}
          onPress={() => onToggle(show)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: CARD_WIDTH, height: CARD_HEIGHT },
  banner: { width: BANNER_WIDTH, height: CARD_HEIGHT, borderRadius: 6 },
  heart: { position: 'absolute', top: 0, right: 0 },
});
