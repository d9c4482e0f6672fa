/*
 * Shows the alerts in a band that goes from a placeholder to a still first alert, then to a
 * vertical carousel. Null alerts give the placeholder, an empty list a plain coloured band. A
 * single timer and the autoplay flag control the movement: startSoon arms the timer, hold cancels
 * it and clears the flag, and a touch on the band calls hold at its start and startSoon at its
 * end.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { type Alert } from '../../core/records';
import { BAR_TEXT_MAX_SCALE } from '../../ui/a11y';
import { useFrameLater } from '../../ui/frames';
import { FadingPlaceholder, PlaceholderLine } from '../../ui/placeholders';
import { colors, fonts, useTheme } from '../../ui/theme';

const ALERT_FIRST_DELAY_MS = 3000;
const ALERT_INTERVAL_MS = 8000;

export type BreakingNewsProps = {
  /** null until the alerts have answered */
  alerts: Alert[] | null;
  width: number;
};

/** "rubrique - titre", as the band reads an alert. */
function alertText(alert: Alert): string {
  return `${alert.rubrique} - ${alert.titre}`;
}

/**
 * The height is fixed, so the lines are limited and the growth with the system's font size is
 * capped; a longer text is cut off.
 */
function AlertItem({ alert }: { alert: Alert }) {
  const { isTablet, type, layout } = useTheme();
  return (
    <View
      style={[
        styles.alert,
        { height: layout.heightBreakingNews },
        { backgroundColor: alert.urgent ? colors.defaultOrange : colors.secondBlue },
      ]}
      testID={alert.urgent ? 'alert-urgent' : 'alert-ordinary'}
    >
      <Text
        numberOfLines={isTablet ? 2 : 3}
        maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
        style={[styles.text, { fontSize: type.title10, lineHeight: type.lineHeightBreakingnews }]}
      >
        {alertText(alert)}
      </Text>
    </View>
  );
}

/**
 * The fixed band of alerts above the feed: a vertical looping carousel that starts advancing
 * 3 s after it is shown or let go, then every 8 s.
 */
export function BreakingNews({ alerts, width }: BreakingNewsProps) {
  const { layout } = useTheme();
  const [autoplay, setAutoplay] = useState(false);
  // Held in a ref, since changing it needs no render and the handlers of later renders must reach
  // the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clearing first leaves one timer at most: after calls at 0 s and 2 s, autoplay turns on at 5 s,
  // not at 3 s.
  const startSoon = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setAutoplay(true), ALERT_FIRST_DELAY_MS);
  };
  // Clearing the flag alone would not do: with a touch at 2 s, the pending timer would turn
  // autoplay on at 3 s, under the finger.
  const hold = () => {
    if (timer.current) clearTimeout(timer.current);
    setAutoplay(false);
  };

  const shown = alerts !== null;
  // the carousel takes the first alert's place a frame later: the feed's first cards come first
  const carouselShown = useFrameLater(shown);
  // Depends on shown and not on alerts, so a new list does not restart the wait. The cleanup keeps
  // the timer from firing after unmount.
  useEffect(() => {
    if (!shown) return undefined;
    startSoon();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [shown]);

  const height = layout.heightBreakingNews;
  if (alerts === null) {
    return (
      <View style={[styles.placeholder, { height, width }]} testID="breaking-news-placeholder">
        <FadingPlaceholder style={styles.lines}>
          <PlaceholderLine width="80%" thickness={8} color={colors.defaultWhite} />
          <PlaceholderLine width="50%" thickness={8} color={colors.defaultWhite} />
        </FadingPlaceholder>
      </View>
    );
  }
  // carouselShown keeps the still alert and the carousel from being drawn together. A single alert
  // gets a carousel that neither loops nor advances.
  return (
    <View
      style={{ height, width, backgroundColor: colors.secondBlue }}
      onTouchStart={hold}
      onTouchEnd={startSoon}
      accessibilityRole="text"
    >
      {alerts.length > 0 && !carouselShown ? <AlertItem alert={alerts[0]!} /> : null}
      {alerts.length > 0 && carouselShown ? (
        <Carousel
          data={alerts}
          orientation="vertical"
          loop={alerts.length > 1}
          autoplay={autoplay && alerts.length > 1}
          autoplayInterval={ALERT_INTERVAL_MS}
          style={{ width, height }}
          renderItem={({ item }) => <AlertItem alert={item} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: colors.defaultWhite, fontFamily: fonts.notoSjpMedium },
  placeholder: {
    backgroundColor: colors.secondBlue,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  lines: { gap: 8 },
});
