/*
 * Draws the live tab: the player in a 16:9 area, a red band with a cast button, then one row per
 * programme line. Navigation focus decides whether the player is mounted, while useLiveProgramme
 * decides what surrounds it. An undefined programme gives the placeholder, an empty one the stream
 * alone, and a filled one the stream with its rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CastButton } from '../../core/platform/cast';
import { articleWording } from '../../core/wording/article';
import { LivePlaceHolder } from '../../ui/placeholders';
import { colors, fonts, useTheme } from '../../ui/theme';
import { ImageOrVideo } from '../article/ImageOrVideo';

import { ProgrammeRow } from './ProgrammeRow';
import { useLiveProgramme } from './useLiveProgramme';

/** The "Direct" tab: the live stream after a pre-roll, and the day's programme. */
export function Live() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { type, layout } = useTheme();
  const programme = useLiveProgramme();
  // the player goes with the tab's focus: leaving stops the stream, coming back plays a pre-roll
  const [isPlayerShown, setPlayerShown] = useState(true);

  useEffect(() => {
    // addListener returns the function that removes the listener, so the cleanup calls both
    // results.
    const blur = navigation.addListener('blur', () => setPlayerShown(false));
    const focus = navigation.addListener('focus', () => setPlayerShown(true));
    return () => {
      blur();
      focus();
    };
  }, [navigation]);

  // Has to stay below the hooks, which must run in the same order on every render. An empty array
  // passes this test, so a failed request still shows the player.
  if (programme === undefined) return <LivePlaceHolder />;

  // At a width of 360 the video area is 360 * 9 / 16 = 202.5 high. It keeps that height without
  // the player, so the rows below do not jump.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: layout.heightBottomBar + 40 }}
    >
      <View style={{ width, height: (width * 9) / 16 }} testID="live-video-area">
        {isPlayerShown ? <ImageOrVideo isLive /> : null}
      </View>
      <View style={[styles.band, { paddingLeft: layout.paddingLeft }]}>
        <View style={styles.dot} />
        <Text style={[styles.bandText, { fontSize: type.title10 }]}>{articleWording.liveBand}</Text>
        <View style={styles.cast}>
          <CastButton size={30} tintColor={colors.defaultWhite} />
        </View>
      </View>
      {programme.map((line, index) => (
        <ProgrammeRow key={index} line={line} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLightBg },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 38,
    backgroundColor: colors.defaultRed,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 8,
    backgroundColor: colors.defaultWhite,
  },
  bandText: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite },
  cast: { position: 'absolute', right: 8, top: 4 },
});
