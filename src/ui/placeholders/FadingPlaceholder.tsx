import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue, View, type ViewStyle } from 'react-native';

import { commonWording } from '../../core/wording/common';

/** Half a pulse, and how far it fades. */
const PULSE_MS = 800;
const LOWEST_OPACITY = 0.35;

type FadingPlaceholderProps = { children: ReactNode; style?: ViewStyle };

/** Pulses its content in a slow fade while the real content loads. */
export function FadingPlaceholder({ children, style }: FadingPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: LOWEST_OPACITY,
          duration: PULSE_MS,
          easing: ease,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          easing: ease,
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="fading-placeholder"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={commonWording.loading}
      accessibilityState={{ busy: true }}
      style={[{ opacity }, style]}
    >
      {children}
    </Animated.View>
  );
}

type LineProps = {
  width: DimensionValue;
  thickness: number;
  color: string;
  style?: ViewStyle;
};

/** A rounded bar that stands for a line of text. */
export function PlaceholderLine({ width, thickness, color, style }: LineProps) {
  return (
    <View
      style={[
        { width, height: thickness, borderRadius: thickness / 2, backgroundColor: color },
        style,
      ]}
    />
  );
}

type BlockProps = {
  width: DimensionValue;
  height: number;
  color: string;
  radius?: number;
  children?: ReactNode;
  style?: ViewStyle;
};

/** A solid block that stands for a picture, a video or a control. */
export function PlaceholderBlock({
  width,
  height,
  color,
  radius = 0,
  children,
  style,
}: BlockProps) {
  return (
    <View style={[{ width, height, backgroundColor: color, borderRadius: radius }, style]}>
      {children}
    </View>
  );
}
