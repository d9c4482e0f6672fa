/*
 * Shows one episode from loosely typed route parameters: each value is read into a known shape
 * first, then drawn as player, title, date, HTML content and rows for the episodes after it. A row
 * pressed here navigates with new parameters, and when they reach this same mounted page the
 * episode changes in place and the scroll goes back to the top. The rows use the navigation object
 * found in the parameters, or the screen's own if there is none.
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

import { type AppNavigation, useAppNavigation } from '../../core/navigation';
import { CastButton } from '../../core/platform/cast';
import { asRecord, asText, isRecord, itemsOf, readEpisode, readList } from '../../core/records';
import { showsWording } from '../../core/wording/shows';
import { colors, fonts, useTheme } from '../../ui/theme';
import { HTMLContent } from '../article/HTMLContent';
import { ImageOrVideo } from '../article/ImageOrVideo';
import { dateLabelOf } from '../article/articleRules';

import { ArticleShow } from './ArticleShow';

export { HeaderSubShow } from './HeaderSubShow';

type SubShowProps = { route?: { params?: unknown } };

/**
 * Accepts any record with a navigate function and answers null for the rest. Only that method is
 * checked, so the type promises nothing more.
 */
function navigationOf(value: unknown): Pick<AppNavigation, 'navigate'> | null {
  return isRecord(value) && typeof value.navigate === 'function'
    ? (value as Pick<AppNavigation, 'navigate'>)
    : null;
}

/** One episode: the player, its title, date and content, then the episodes after it. */
export function SubShow({ route }: SubShowProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  const ownNavigation = useAppNavigation();
  // Parameters are unknown at this point; a missing route is read like an empty record, and the
  // page still draws.
  const params = asRecord(route?.params);
  // The memo keeps one object for each params.data. The scroll effect depends on that identity: a
  // fresh object on an ordinary redraw would throw the reader back to the top.
  const item = useMemo(() => readEpisode(params.data), [params.data]);
  const previousShows = useMemo(
    () => readList(params.previousShows, readEpisode),
    [params.previousShows],
  );
  // Handed to each row, so that the next episode page receives the list as well.
  const subShow = useMemo(
    () => ({ items: readList(itemsOf(params.subShow), readEpisode) }),
    [params.subShow],
  );
  // Decides the cast button alone; the player is drawn for other types too.
  const isVideo = item.type === 'video';
  // rows navigate through the show page, so that a chosen episode replaces this one
  const navigation = navigationOf(params.navigation) ?? ownNavigation;
  const scroll = useRef<ScrollViewInstance>(null);

  // another episode chosen in place: show it from the top
  useEffect(() => {
    // Also runs after the first draw, where the page is already at the top. The jump is not
    // animated, so the new episode does not slide into view.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [item]);

  // Rebuilt only when the type sizes change, so the HTML renderer gets the same style objects on
  // other redraws.
  const { contentStyle, tagsStyles } = useMemo(() => {
    const text: TextStyle = {
      fontFamily: fonts.notoSjpRegular,
      fontSize: type.title12,
      color: colors.defaultWhite,
    };
    // Bold text switches to another font family here instead of relying on a font weight.
    const tags: MixedStyleRecord = {
      p: { fontFamily: fonts.notoSjpRegular, fontSize: type.title12 },
      span: { fontFamily: fonts.notoSjpRegular, fontSize: type.title12 },
      b: { fontFamily: fonts.loraBold },
      strong: { fontFamily: fonts.loraBold },
      a: { fontSize: type.title12, color: colors.defaultBlue },
    };
    return { contentStyle: text, tagsStyles: tags };
  }, [type]);

  const pad = layout.paddingHorizontalArticle;
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      testID="subshow-page"
    >
      <ImageOrVideo data={item} />
      <View style={[styles.block, { padding: pad }]}>
        <Text style={[styles.title, { fontSize: type.title14 }]} accessibilityRole="header">
          {asText(params.pagetitle)}
        </Text>
        <Text style={[styles.date, { fontSize: type.title12 }]}>
          {dateLabelOf(asText(params.videoDateMel), true)}
        </Text>
        <HTMLContent
          content={asText(params.content)}
          styles={contentStyle}
          tagsStyles={tagsStyles}
        />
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
        <ArticleShow
          key={`${index}-${asText(episode.id)}`}
          data={episode}
          subShow={subShow}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The cast button is rendered last in the block but placed absolutely, so it lands in the top
 * right corner: 30 wide at right 5, it covers 5 to 35 from the edge. The title's right margin of
 * 30, on top of the block's padding, keeps long titles from running under it.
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
