import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, withAlpha } from '../theme';

type PlayDiscProps = { diameter: number; iconSize: number; style?: object };

/** The translucent blue disc that marks a report with a video; decoration for screen readers. */
export function PlayDisc({ diameter, iconSize, style }: PlayDiscProps) {
  return (
    <View
      testID="play-disc"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
      style={[
        styles.disc,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        style,
      ]}
    >
      {/* the triangle's weight sits left of its box: nudge it to look centred */}
      <Icon
        name="ico-play"
        size={iconSize}
        color={colors.defaultWhite}
        style={{ marginLeft: iconSize / 8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.defaultBlue, 0.7),
  },
});
