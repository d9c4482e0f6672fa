import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { openExternalUrl } from '../../core/links';
import { newsWording } from '../../core/wording/news';
import { decorative } from '../../ui/a11y';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';

import { type ChosenAdvert } from './chooseAdvert';

const BANNER_RISE_MS = 2000;
const BANNER_HOLD_MS = 5000;

/** The banner's position (0 hidden, 1 shown) and the run that shows it once more. */
export function useBannerMotion() {
  const [position] = useState(() => new Animated.Value(0));
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const play = useCallback(() => {
    run.current?.stop();
    const timing = (toValue: number) =>
      Animated.timing(position, {
        toValue,
        duration: BANNER_RISE_MS,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    run.current = Animated.sequence([timing(1), Animated.delay(BANNER_HOLD_MS), timing(0)]);
    run.current.start();
  }, [position]);
  return { position, play };
}

export type HomeBannerProps = {
  banner: ChosenAdvert;
  position: Animated.Value;
  width: number;
  heightBottomBar: number;
};

/** The advertising strip that rises above the tab bar from time to time. */
export function HomeBanner({ banner, position, width, heightBottomBar }: HomeBannerProps) {
  const height = banner.height;
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [heightBottomBar, -(height + 20)],
  });
  return (
    <Animated.View
      testID="home-banner"
      style={[
        styles.banner,
        { width, height, bottom: heightBottomBar - height, transform: [{ translateY }] },
      ]}
    >
      <Pressable
        onPress={() => void openExternalUrl(banner.advert.lien, 'web')}
        accessibilityRole="link"
        accessibilityLabel={newsWording.banner}
      >
        <Image
          source={{ uri: banner.advert.tablet }}
          style={{ width, height }}
          contentFit="contain"
          {...decorative}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0 },
});
