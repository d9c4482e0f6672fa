/*
 * Draws a full-screen guide for a tab: an illustration, a two-coloured title, a text with inline
 * pieces and a confirm button. The wording, picture and button icon come from a table looked up by
 * tab name. The content fades in while sliding up, once per mount. The component keeps no record
 * of being confirmed: the button calls the parent's callback, and the parent decides when to stop
 * rendering the guide.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decorative } from '../../ui/a11y';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';
import { images } from '../../ui/theme/images';

import { type GuideName, guides } from './guides';

const GUIDE_ENTRANCE_MS = 1100;

export type FirstConnectionProps = {
  /** Which tab's guide to show. */
  parentName: GuideName;
  /** What the button does: the tab moves its visit stage on. */
  firstCo: () => void;
};

/** The one-time guide a tab shows in place of its content until it is confirmed. */
export function FirstConnection({ parentName, firstCo }: FirstConnectionProps) {
  // A name missing from the table at run time falls back to the home guide instead of failing on
  // an undefined entry.
  const guide = guides[parentName] ?? guides.home;
  const { type, layout } = useTheme();
  const { width } = useWindowDimensions();
  // Stays 0 until the first layout pass; after that it holds the measured height less the bottom
  // bar.
  const [guideHeight, setGuideHeight] = useState(0);
  // The initialiser function runs once, so the same animated value survives re-renders and the
  // effect below does not restart the entrance.
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: GUIDE_ENTRANCE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [entrance]);

  // At width 400 the column asks for at least 480 until it is measured. A measured height of 500
  // then gives min(480, 400) = 400, and 700 gives min(480, 560) = 480, so a short screen gets a
  // shorter column.
  const columnHeight = guideHeight > 0 ? Math.min(width * 1.2, guideHeight * 0.8) : width * 1.2;
  // The slide shares its value with the opacity: halfway through, the column is 25 points low and
  // half visible. Both are properties the native driver can animate, unlike a height.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });

  // The bottom padding equals the amount taken off the measured height, so the column is centred
  // in the space above the bottom bar. Heart and strong pieces become keyed elements inside the
  // outer text, while plain pieces stay bare strings and need no key.
  return (
    <View
      style={[styles.guide, { paddingBottom: layout.heightBottomBar }]}
      onLayout={(e) => setGuideHeight(e.nativeEvent.layout.height - layout.heightBottomBar)}
    >
      <Animated.View
        style={[
          styles.column,
          { minHeight: columnHeight, opacity: entrance, transform: [{ translateY }] },
        ]}
      >
        <View style={{ marginTop: 40 }} {...decorative}>
          <Image
            source={images[guide.illustration]}
            style={{ height: type.heightIconScreen, width: width * 0.8 }}
            contentFit="contain"
          />
        </View>
        <Text style={[styles.title, { fontSize: type.title16 }]} accessibilityRole="header">
          {guide.title}
          <Text style={styles.blue}>{guide.titleBlue}</Text>
        </Text>
        <Text style={[styles.text, { fontSize: type.title14 }]}>
          {guide.text.map((piece, i) =>
            piece.kind === 'heart' ? (
              <Icon key={i} name="ico-heart-full" size={14} color={colors.defaultRed} />
            ) : piece.kind === 'strong' ? (
              <Text key={i} style={styles.strong}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
        <Pressable onPress={firstCo} accessibilityRole="button" style={styles.button}>
          <Text style={[styles.buttonLabel, { fontSize: type.title14 }]}>{guide.button}</Text>
          <Icon name={guide.buttonIcon} size={type.icoIcon} color={colors.defaultWhite} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  guide: {
    flex: 1,
    backgroundColor: colors.defaultWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  title: {
    maxWidth: '80%',
    textAlign: 'center',
    fontFamily: fonts.notoSjpBold,
    color: colors.defaultBlack,
  },
  blue: { color: colors.defaultBlue },
  text: {
    maxWidth: '90%',
    textAlign: 'center',
    fontFamily: fonts.notoSjpRegular,
    color: colors.greyUnderText,
  },
  strong: { color: colors.defaultBlue, fontFamily: fonts.notoSjpBold },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.defaultBlue,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 14,
    minHeight: 44,
  },
  buttonLabel: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, marginRight: 14 },
});
