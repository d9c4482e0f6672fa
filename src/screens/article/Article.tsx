/*
 * Draws one report from the id or the address in its route. `useReport` turns these into a report,
 * or into `notFound`, which sends the viewer to the home tab. Until a report is there the page is
 * blank; its arrival fills the date band and the body and installs the header in the navigator.
 * The hooks all stand before the early return for a missing report, because React needs them in
 * the same order on each render.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../core/log';
import { navigateTo } from '../../core/navigation';
import { asRecord, extractVars, readId } from '../../core/records';
import { useKeptFeedShown } from '../../core/store/keptFeed';
import { colors, fonts, useTheme } from '../../ui/theme';

import { DateAndRubrique } from './DateAndRubrique';
import { HTMLContent } from './HTMLContent';
import { HeaderArticle } from './HeaderArticle';
import { ImageOrVideo } from './ImageOrVideo';
import { OfflineVideo } from './OfflineVideo';
import { TitleArticle } from './TitleArticle';
import { useReport } from './useReport';

export { HeaderArticle } from './HeaderArticle';

/**
 * Both props are optional and the parameters are `unknown`, so the page checks their shape itself
 * and can be rendered without a navigator.
 */
type ArticleProps = {
  navigation?: {
    setOptions: (options: object) => void;
    dispatch?: Parameters<typeof navigateTo>[0]['dispatch'];
  };
  route?: { params?: unknown };
};

/** One report: its media area and date band in place, its title and body scrolling below. */
export function Article({ navigation, route }: ArticleProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  // read once: the report shown does not change while the page lives
  const [{ id, uri }] = useState(() => {
    const params = asRecord(route?.params);
    return { id: readId(params.id), uri: typeof params.uri === 'string' ? params.uri : undefined };
  });
  const { report: item, notFound } = useReport(id, uri);
  const offline = useKeptFeedShown();

  // an address that names no report leads to the home tab rather than to an empty page
  useEffect(() => {
    // `dispatch` may be missing, in which case a report that is not found leaves the page blank.
    const dispatch = navigation?.dispatch;
    if (notFound && dispatch) navigateTo({ dispatch }, 'Home');
  }, [notFound, navigation]);
  const vars = useMemo(() => extractVars(item?.template_variables, 'article'), [item]);

  // A layout effect runs before the screen is painted, so the header appears together with the
  // report instead of one frame later. It runs again when the report changes, since the header
  // function holds on to `item`.
  useLayoutEffect(() => {
    if (!item) return;
    navigation?.setOptions({
      header: (props: StackHeaderProps) => <HeaderArticle {...props} dataArticle={item} />,
    });
  }, [navigation, item]);

  // Runs once per mount, even while the report is still awaited.
  useEffect(() => {
    log.info('Article', 'shown');
  }, []);

  // Keeps the same style object until the type scale changes, so `HTMLContent` does not receive a
  // new one on each render.
  const bodyStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: fonts.notoSjpRegular,
      fontSize: type.title16,
      lineHeight: type.lineHeightBigArticle,
      color: colors.greyCouleurTypoArticle,
    }),
    [type],
  );

  // a restored page waits for its report from the backend
  if (!item) return <View style={styles.page} />;
  // The kept feed replaces the media area for videos alone; other reports keep theirs. The padding
  // under the text adds 24 to the system inset: with an inset of 34, the body ends 58 above the
  // bottom edge.
  return (
    <View style={styles.page}>
      {offline && item.type === 'video' ? (
        <OfflineVideo item={item} />
      ) : (
        <ImageOrVideo data={item} />
      )}
      <DateAndRubrique
        dateArticle={vars.video_date_mel}
        rubrique={item.parentName}
        isVideo={item.type === 'video'}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{
          paddingHorizontal: layout.paddingHorizontalArticle,
          paddingBottom: insets.bottom + 24,
        }}
      >
        <TitleArticle title={item.pagetitle} />
        <HTMLContent content={item.content} styles={bodyStyle} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultWhite },
  scroll: { flex: 1 },
});
