/*
 * Draws a horizontal strip of channels with a heading, a carousel and a row of position dots. The
 * channels come from the store, and a spinner stands in until the store says it has them. The
 * carousel reports the card it settles on, and that index decides both which card can be reached
 * and which dot is lit. Pressing a card opens the channel screen with the id and title that screen
 * reads back from its route.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useAppNavigation } from '../../core/navigation';
import { selectChannels, selectHasChannels, useAppSelector } from '../../core/store';
import { newsWording } from '../../core/wording/news';
import { decorative, InertWhenHidden } from '../../ui/a11y';
import { leaveVerticalDragsToPage } from '../../ui/carousel/horizontalPan';
import { useFrameLater } from '../../ui/frames';
import { colors, fonts, useTheme, withAlpha } from '../../ui/theme';

import { channelPicture } from './ephemeralChannels';

/**
 * Upper limit for the picture's width; a narrow card shrinks it further, while the height stays
 * fixed.
 */
const PICTURE_WIDTH = 320;
const PICTURE_HEIGHT = 180;
const TITLE_GAP = 20;

function Dots({ count, active }: { count: number; active: number }) {
  // Without this, an empty strip would announce position 1 out of 0.
  if (count === 0) return null;
  // The row is exposed as one labelled image, since separate dots would mean nothing to a screen
  // reader. The active index counts from zero, so index 2 of 5 is announced as position 3.
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={newsWording.channelPosition(active + 1, count)}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'channel-dot-active' : 'channel-dot'}
          style={[styles.dot, { opacity: i === active ? 1 : 0.4 }]}
        />
      ))}
    </View>
  );
}

/** The strip of ephemeral channels shown between the home feed's blocks. */
export function EphemeralChannels() {
  const navigation = useAppNavigation();
  const hasChannels = useAppSelector(selectHasChannels);
  const channels = useAppSelector(selectChannels);
  const { type } = useTheme();
  const { width, fontScale } = useWindowDimensions();
  // Holds the last index the carousel reported. The dots receive it bounded by the list: 4 with
  // three channels left gives min(4, 2) = 2, and an empty list gives 0.
  const [active, setActive] = useState(0);
  // the carousel joins a frame later, so that the cards around the strip are drawn first
  const carouselShown = useFrameLater();

  // This return must stay below the hooks above, which have to run on each render.
  if (!hasChannels) {
    return (
      <View style={styles.strip}>
        <ActivityIndicator color={colors.defaultWhite} />
      </View>
    );
  }
  // On a 400-wide window a card is 320 wide and the side padding is (400 - 320) / 2 = 40, which
  // centres the first card and leaves its neighbour's edge in view.
  const itemWidth = width * 0.8;
  // Shared by the heading, the card titles and the height below. At size 16 and font scale 1 the
  // height is 180 + 20 + 48 = 248; at scale 1.5 it is 272. A scale under 1 counts as 1.
  const titleSize = type.title16;
  // the two title lines grow with the system font size: so does the strip
  const height = PICTURE_HEIGHT + TITLE_GAP + titleSize * 3 * Math.max(1, fontScale);

  // Until the carousel joins, an empty view of the same width and height holds its place, so the
  // blocks under the strip do not jump.
  return (
    <View style={styles.strip}>
      <Text style={[styles.heading, { fontSize: titleSize }]} accessibilityRole="header">
        {newsWording.channelsHeading}
      </Text>
      {carouselShown ? (
        <Carousel
          data={channels}
          style={{ width, height }}
          itemSize={itemWidth}
          contentContainerStyle={{ paddingLeft: (width - itemWidth) / 2 }}
          loop={false}
          onSnapToItem={setActive}
          onConfigurePanGesture={leaveVerticalDragsToPage}
          renderItem={({ item: channel, index }) => {
            // A falsy result leaves the coloured box empty, so the title keeps its position under
            // it.
            const picture = channelPicture(channel);
            return (
              <InertWhenHidden hidden={index !== active}>
                <Pressable
                  onPress={() =>
                    navigation.navigate('EphemeralChannel', {
                      id: channel.id,
                      title: channel.pagetitle,
                    })
                  }
                  accessibilityRole="button"
                  accessibilityLabel={channel.pagetitle || newsWording.channel}
                  style={[styles.channel, { width: itemWidth }]}
                >
                  <View
                    style={[styles.picture, { width: Math.min(PICTURE_WIDTH, itemWidth - 10) }]}
                  >
                    {picture ? (
                      <Image
                        source={{ uri: picture }}
                        style={StyleSheet.absoluteFill}
                        contentFit="cover"
                        {...decorative}
                      />
                    ) : null}
                  </View>
                  <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={2}>
                    {channel.pagetitle}
                  </Text>
                </Pressable>
              </InertWhenHidden>
            );
          }}
        />
      ) : (
        <View style={{ width, height }} />
      )}
      <Dots count={channels.length} active={Math.min(active, Math.max(0, channels.length - 1))} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.defaultBlue,
    marginBottom: 2,
    paddingBottom: 20,
    justifyContent: 'center',
  },
  heading: {
    fontFamily: fonts.loraBold,
    color: colors.defaultWhite,
    textAlign: 'center',
    marginVertical: 30,
  },
  channel: { alignItems: 'center' },
  picture: { height: PICTURE_HEIGHT, backgroundColor: colors.thirdBlue, overflow: 'hidden' },
  title: {
    marginTop: TITLE_GAP,
    fontFamily: fonts.notoSjpBold,
    color: colors.defaultWhite,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', paddingLeft: 12 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: withAlpha(colors.defaultWhite, 0.92),
  },
});
