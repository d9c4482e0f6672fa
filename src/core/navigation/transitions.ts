/*
 * Defines the stack's horizontal card transition: a style computed from the opening progress, and
 * the options that use it.
 */
import {
  HeaderStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionSpecs,
} from '@react-navigation/stack';

/** The new screen comes in from the right edge, linearly with the progress; the header stays. */
export function forHorizontalSlide({ current, layouts }: StackCardInterpolationProps) {
  // On a 412-wide screen the card is offset by 412 at progress 0, 206 at 0.5 and 0 at 1.
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/**
 * The Android specs supply only the timing; no fade is applied.
 */
export const horizontalSlide: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: forHorizontalSlide,
  headerStyleInterpolator: HeaderStyleInterpolators.forNoAnimation,
  transitionSpec: {
    open: TransitionSpecs.FadeInFromBottomAndroidSpec,
    close: TransitionSpecs.FadeOutToBottomAndroidSpec,
  },
};
