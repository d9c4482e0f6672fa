/*
 * Runs the band of highlighted shows at the top of the tab: full-width slides that open a show,
 * with a row of dots beneath. A timer turns autoplay on after a delay; touching the band turns it
 * off and letting go starts the delay again. The index reported by each snap is the shared state,
 * marking both the lit dot and the one slide that takes keyboard focus.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { asText, type Show } from '../../core/records';
import { decorative } from '../../ui/a11y';
import { leaveVerticalDragsToPage } from '../../ui/carousel/horizontalPan';
import { colors, fonts, useTheme, withAlpha } from '../../ui/theme';

import { bannerUrlOf } from './showsRules';
import { type ShowNavigation, useOpenShow } from './useOpenShow';

/**
 * Counted from mounting and again from each release, before autoplay is switched on; the interval
 * below then spaces the moves.
 */
const CAROUSEL_FIRST_DELAY_MS = 3000;
const CAROUSEL_INTERVAL_MS = 5000;
// a snap never locks the carousel for longer than this
const SNAP_MS = 1000;
const DOT = 10;

export type TopCarouselProps = {
  /** the highlighted shows, in carousel order */
  data: Show[];
  /** the tab's navigation; the screen's own when not given */
  navigation?: ShowNavigation;
};

/**
 * A show without a banner still fills its slide with a pressable area that has a label but draws
 * nothing, so slides and dots keep matching one to one.
 */
function Slide({
  show,
  width,
  height,
  focusable,
  onOpen,
}: {
  show: Show;
  width: number;
  height: number;
  /** false for the slides the carousel hides from screen readers: no keyboard stop either */
  focusable: boolean;
  onOpen: () => void;
}) {
  const { type } = useTheme();
  const uri = bannerUrlOf(show);
  const title = show.pagetitle;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={title}
      tabIndex={focusable ? 0 : -1}
      style={{ width, height }}
    >
      {uri !== '' ? (
        <>
          <View {...decorative}>
            <Image
              source={{ uri }}
              style={{ width, height }}
              contentFit="cover"
              cachePolicy="none"
            />
          </View>
          <LinearGradient
            colors={[withAlpha(colors.thirdBlue, 0), colors.thirdBlue]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={styles.titleBox} pointerEvents="none">
            <Text
              style={[styles.title, { fontSize: type.title24, width: width * 0.8 }]}
              numberOfLines={2}
            >
              {title}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The highlighted shows across the window: loops both ways, starts advancing 3 s after it is
 * shown or let go, then every 5 s; one dot per show under it.
 */
export function TopCarousel({ data, navigation }: TopCarouselProps) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const openShow = useOpenShow(navigation);
  // Changes once a snap ends, not during the drag, so dots and focus move when the slide has
  // settled.
  const [active, setActive] = useState(0);
  // Only a request: with a single slide the carousel neither loops nor advances, even when this is
  // true.
  const [autoplay, setAutoplay] = useState(false);
  // A ref, since setting or clearing the timer should not redraw the band.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clearing first leaves at most one pending start. Let go at 0 s and again at 2 s, and autoplay
  // comes on at 5 s, not at 3 s.
  const startSoon = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setAutoplay(true), CAROUSEL_FIRST_DELAY_MS);
  };
  // Both steps are needed: the pending timer would otherwise switch autoplay back on under a
  // finger still resting on the slide.
  const hold = () => {
    if (timer.current) clearTimeout(timer.current);
    setAutoplay(false);
  };

  // Runs once on mounting. The cleanup reads the ref when unmounting, so it cancels the latest
  // timer, including one started by a later touch.
  useEffect(() => {
    startSoon();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Comes after the hooks, which must run in the same order whether or not there are shows.
  if (data.length === 0) return <View testID="top-carousel-empty" />;
  // Touches are watched on a wrapper, so pausing works apart from the carousel's own pan gesture.
  // Keys and dots include the index because a show listed under two themes appears twice with the
  // same id.
  return (
    <View testID="top-carousel">
      <View onTouchStart={hold} onTouchEnd={startSoon} onTouchCancel={startSoon}>
        <Carousel
          data={data}
          loop={data.length > 1}
          autoplay={autoplay && data.length > 1}
          autoplayInterval={CAROUSEL_INTERVAL_MS}
          animation={{ type: 'timing', duration: SNAP_MS }}
          style={{ width, height }}
          itemSize={width}
          onSnapToItem={setActive}
          onConfigurePanGesture={leaveVerticalDragsToPage}
          renderItem={({ item, index }) => (
            <Slide
              show={item}
              width={width}
              height={height}
              focusable={index === active}
              onOpen={() => openShow(item)}
            />
          )}
        />
      </View>
      <View style={styles.dots} {...decorative}>
        {data.map((show, index) => (
          <View
            key={`${index}-${asText(show.id)}`}
            testID={index === active ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, { opacity: index === active ? 1 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Half of DOT as radius makes each dot a circle, 10 across with radius 5. The inactive ones are
 * dimmed through opacity on the same colour.
 */
const styles = StyleSheet.create({
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 4,
    backgroundColor: withAlpha(colors.defaultWhite, 0.92),
  },
});
