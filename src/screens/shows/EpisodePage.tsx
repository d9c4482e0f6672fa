/*
 * Renders one episode that the route names by show, position and id. The parameters are read into
 * plain values, the show's episodes come from a hook, and the current item and the rows below it
 * are derived from that list with memos. Until the list is there and holds the episode, the page
 * is an empty scroll view. Pressing a row navigates to the same screen with new parameters, so the
 * chain runs again from the route and ends by scrolling back to the top.
 */
import { type MixedStyleRecord } from '@native-html/render';
import { useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation';
import { CastButton } from '../../core/platform/cast';
import { asNumber, asRecord, asText, extractVars, readId } from '../../core/records';
import { showsWording } from '../../core/wording/shows';
import { colors, fonts, useTheme } from '../../ui/theme';
import { HTMLContent } from '../article/HTMLContent';
import { ImageOrVideo } from '../article/ImageOrVideo';
import { dateLabelOf } from '../article/articleRules';

import { EpisodeRow } from './EpisodeRow';
import { episodeAt, previousShowsOf } from './description';
import { useEpisodesOf } from './useShowEpisodes';

export { HeaderEpisode } from './HeaderEpisode';

/**
 * Parameters are typed unknown because nothing checks them before they get here; episodeRouteOf
 * turns them into usable values.
 */
type EpisodePageProps = { route?: { params?: unknown } };

/** The episode a route names: its show, its place in the show's list and its id. */
function episodeRouteOf(params: unknown) {
  const { showId, position, episodeId } = asRecord(params);
  // A position that is not a number becomes -1, which is no index of a list, so the lookup has the
  // id left to go by.
  return { showId: readId(showId), position: asNumber(position, -1), episodeId: readId(episodeId) };
}

/** One episode: the player, its title, date and content, then the episodes after it. */
export function EpisodePage({ route }: EpisodePageProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Split into separate values because episodeRouteOf builds a new object on each render; the
  // memos below would rerun every time if they depended on that object.
  const { showId, position, episodeId } = episodeRouteOf(route?.params);
  // Has no list until the show's episodes are known, which is why the memos below test it before
  // use.
  const episodes = useEpisodesOf(showId);
  // Null both while the list is missing and when the lookup finds nothing; the render treats the
  // two cases alike and draws no content.
  const item = useMemo(
    () => (episodes ? episodeAt(episodes, position, episodeId) : null),
    [episodes, position, episodeId],
  );
  // Needs the list and the item together, and falls back to an empty array so that the render can
  // map over it without a test. With episodes 11, 12 and 13 and the first one open, the rows are
  // 12 and 13. A row's index here is therefore not its place in the show, so the press handler
  // looks the position up in the full list.
  const previousShows = useMemo(
    () => (episodes && item ? previousShowsOf({ items: episodes }, item) : []),
    [episodes, item],
  );
  // Also runs while there is no item, so extractVars has to accept undefined and still return an
  // object to read the date from.
  const videoDateMel = useMemo(
    () => extractVars(item?.template_variables, 'article').video_date_mel,
    [item],
  );
  // False while there is no item; decides whether the cast button is drawn.
  const isVideo = item?.type === 'video';
  // The scroll view stays mounted whether or not there is an item, so this ref keeps pointing at
  // the same view when another episode is chosen.
  const scroll = useRef<ScrollViewInstance>(null);

  // another episode chosen in place: show it from the top
  useEffect(() => {
    // Also runs after the first render and when the item first arrives, where the page is at the
    // top already. The jump is not animated, so the new episode does not appear halfway down and
    // then slide.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [item]);

  // Memoised so that HTMLContent gets the same two style objects until the theme's type sizes
  // change; fonts and colours are module constants and need no dependency.
  const { contentStyle, tagsStyles } = useMemo(() => {
    const text: TextStyle = {
      fontFamily: fonts.notoSjpRegular,
      fontSize: type.title12,
      color: colors.defaultWhite,
    };
    // Bold tags switch the font family and set no size, leaving that to the text around them;
    // links set both their size and their colour.
    const tags: MixedStyleRecord = {
      p: { fontFamily: fonts.notoSjpRegular, fontSize: type.title12 },
      span: { fontFamily: fonts.notoSjpRegular, fontSize: type.title12 },
      b: { fontFamily: fonts.loraBold },
      strong: { fontFamily: fonts.loraBold },
      a: { fontSize: type.title12, color: colors.defaultBlue },
    };
    return { contentStyle: text, tagsStyles: tags };
  }, [type]);

  // Goes to the text block alone; the image or video above it gets no padding from this page.
  const pad = layout.paddingHorizontalArticle;
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      testID="episode-page"
    >
      {/* a restored page waits for its show's episodes from the backend */}
      {item ? (
        <>
          <ImageOrVideo data={item} />
          <View style={[styles.block, { padding: pad }]}>
            <Text style={[styles.title, { fontSize: type.title14 }]} accessibilityRole="header">
              {item.pagetitle}
            </Text>
            <Text style={[styles.date, { fontSize: type.title12 }]}>
              {dateLabelOf(videoDateMel, true)}
            </Text>
            <HTMLContent content={item.content} styles={contentStyle} tagsStyles={tagsStyles} />
            <Text style={[styles.heading, { fontSize: type.title12 }]} accessibilityRole="header">
              {showsWording.previousEpisodes}
            </Text>
            {isVideo ? (
              <View style={styles.cast}>
                <CastButton size={30} tintColor={colors.defaultWhite} />
              </View>
            ) : null}
          </View>
          {previousShows.map((episode, index) => (
            <EpisodeRow
              key={`${index}-${asText(episode.id)}`}
              data={episode}
              // the page is on the stack already: the chosen episode replaces this one
              onPressed={() =>
                navigation.navigate('Episode', {
                  showId,
                  position: episodes!.indexOf(episode),
                  episodeId: episode.id,
                })
              }
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The cast button is taken out of the flow and pinned to the block's top right corner, and the
 * title's right margin keeps long titles from running under it. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBlack },
  block: { borderBottomWidth: 1, borderBottomColor: colors.defaultWhite },
  title: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite, marginRight: 30 },
  date: {
    fontFamily: fonts.notoSjpRegular,
    color: colors.greyUnderText,
    marginVertical: 10,
  },
  heading: { fontFamily: fonts.notoSjpRegular, color: colors.defaultWhite, marginTop: 20 },
  cast: { position: 'absolute', top: 8, right: 5, zIndex: 1 },
});
