/*
 * Draws a pressable heart whose colour, label, spoken state and test id all derive from the
 * favorite flag. It keeps no state of its own: a press calls back, and the heart changes when the
 * parent passes a new flag.
 */
import { Pressable, StyleSheet } from 'react-native';

import { showsWording } from '../../core/wording/shows';
import { selectionValue } from '../../ui/a11y';
import { Icon } from '../../ui/icons/Icon';
import { colors } from '../../ui/theme';

/**
 * size is the drawn icon and box the square around it; neither is the touch area, which is worked
 * out from box.
 */
export type HeartButtonProps = {
  title: string;
  favorite: boolean;
  size: number;
  onPress: () => void;
  /** the drawn box; the touch area reaches 44 points through hitSlop */
  box: number;
};

/** The favourite heart of a show: red for a favourite, white otherwise. */
export function HeartButton({ title, favorite, size, onPress, box }: HeartButtonProps) {
  // Half of what the box lacks to reach 44, since hitSlop extends every side. A box of 25 gives
  // 9.5; a box of 50 would give -3, which the maximum turns into 0 so the touch area does not
  // shrink.
  const slop = Math.max(0, (44 - box) / 2);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        favorite ? showsWording.removeFavorite(title) : showsWording.addFavorite(title)
      }
      accessibilityState={{ selected: favorite }}
      accessibilityValue={selectionValue(favorite)}
      hitSlop={slop}
      style={[styles.box, { width: box, height: box }]}
      testID={favorite ? 'heart-red' : 'heart-white'}
    >
      <Icon
        name="ico-heart-full"
        size={size}
        color={favorite ? colors.heartRed : colors.defaultWhite}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
