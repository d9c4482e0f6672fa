/*
 * Draws a pressable town name with an arrow, in idle or active colours. It keeps no state: the
 * caller says whether the row is active and what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { TOWN_ROW_GAP, TOWN_ROW_HEIGHT } from './aroundConstants';

export type TownRowProps = {
  name: string;
  /**
   * Sets the background, the text and arrow colours, and the selected state told to screen
   * readers.
   */
  isActive: boolean;
  onPressed: () => void;
};

/** One town of the list; the active one on blue. */
export function TownRow({ name, isActive, onPressed }: TownRowProps) {
  const { type } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isActive }}
      testID="town-row"
      onPress={onPressed}
      style={[styles.row, isActive ? styles.activeRow : styles.idleRow]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { fontSize: type.title14, color: isActive ? colors.defaultWhite : colors.defaultBlack },
        ]}
      >
        {name}
      </Text>
      <Icon
        name="ico-rafter-right"
        size={type.icoIconHeaderDefault}
        color={isActive ? colors.defaultWhite : colors.greyUnderText}
      />
    </Pressable>
  );
}

/**
 * Height and bottom margin add up to the step the list uses to compute offsets: 70 + 2 = 72.
 * Change them through the constants, or scrolling to a row lands beside it.
 */
const styles = StyleSheet.create({
  row: {
    height: TOWN_ROW_HEIGHT,
    marginBottom: TOWN_ROW_GAP,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  activeRow: { backgroundColor: colors.defaultBlue },
  idleRow: { backgroundColor: colors.defaultWhite },
  name: { flex: 1, fontFamily: fonts.notoSjpBold },
});
