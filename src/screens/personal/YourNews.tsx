/*
 * Chooses what the personal tab shows from the visit stage kept in the store, and for the last
 * stage from the state of the feed. Finishing the guide or the chooser dispatches the next stage,
 * and the new store value then renders the next step. The feed hook is told whether the last stage
 * is reached and returns the sections, the recent reports and a retry. Those recent reports are
 * also passed on when a section is opened, so its listing has a list to draw from.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import {
  itemsOf,
  readCategory,
  readList,
  readMediaItem,
  readTown,
  readVisitStage,
  VISIT_CHOICES_MADE,
  VISIT_GUIDE,
  VISIT_GUIDE_PASSED,
  type VisitStage,
} from '../../core/records';
import { changeStateVisitsYourNews, useAppDispatch, useAppSelector } from '../../core/store';
import { commonWording } from '../../core/wording/common';
import { personalWording } from '../../core/wording/personal';
import { colors, fonts, useTheme } from '../../ui/theme';
import { FirstConnection } from '../news/FirstConnection';

import { Chooser } from './Chooser';
import { FeedHint } from './FeedHint';
import { YourNewsFeedList } from './YourNewsFeedList';
import { type FeedRow } from './createYourNewsData';
import { openListing } from './openListing';
import { useClosingBlock } from './useClosingBlock';
import { useFavoriteToggle } from './useFavoriteToggle';
import { useYourNewsFeed } from './useYourNewsFeed';

/** The tab's visit stage: the guide, then the chooser, then the feed; the guide for anything else. */
export function yourNewsStage(value: unknown): VisitStage {
  // The fallback applies when the reader gives null or undefined, so a valid stage of 0 is kept.
  return readVisitStage(value) ?? VISIT_GUIDE;
}

/** "Votre Actu": the guide, then the chooser, then the personal feed. */
export function YourNews() {
  // Stages are stored in the shared state, so pressing a button here changes this value and
  // nothing has to be set locally.
  const stage = yourNewsStage(useAppSelector((s) => s.visits.visitYourNews));
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { type } = useTheme();
  const { remove } = useFavoriteToggle();
  // the build starts from the stage change itself (see useYourNewsFeed)
  const { content, medias, failed, retry } = useYourNewsFeed(stage === VISIT_CHOICES_MADE);
  // Held here rather than in the list, because the list is unmounted when the feed becomes empty;
  // its animations would otherwise start over when sections return. It also has to stay above the
  // early returns below, since hooks must run in the same order on each render.
  const closingBlock = useClosingBlock();

  // Takes the stage to move to, not the current one: the guide passes VISIT_GUIDE_PASSED and the
  // chooser VISIT_CHOICES_MADE.
  const _validateFirstConnection = useCallback(
    (next: VisitStage) => dispatch(changeStateVisitsYourNews(next)),
    [dispatch],
  );
  const openExplorer = useCallback(() => navigation.navigate('Explorer'), [navigation]);
  // the listings list from the recent reports this feed loaded at its last build
  const reports = useMemo(() => readList(itemsOf(medias), readMediaItem), [medias]);
  // The row's kind decides how its data is read, as a category or as a town. A new build changes
  // `reports` and so gives a new callback, which keeps an older list from being handed to the
  // listing.
  const openRow = useCallback(
    (row: FeedRow) =>
      openListing(
        navigation,
        row.type,
        row.type === 'rubrique' ? readCategory(row.data) : readTown(row.data),
        reports,
      ),
    [navigation, reports],
  );

  // Returns before the feed's state is looked at, so a feed that is still null does not show a
  // spinner over the guide.
  if (stage === VISIT_GUIDE) {
    return (
      <FirstConnection
        parentName="yournews"
        firstCo={() => _validateFirstConnection(VISIT_GUIDE_PASSED)}
      />
    );
  }
  if (stage === VISIT_GUIDE_PASSED) {
    return <Chooser firstCo={() => _validateFirstConnection(VISIT_CHOICES_MADE)} />;
  }

  // Null means no build has delivered sections yet, unlike an empty array, which is a finished
  // build with nothing in it. A failure is shown in this case alone; once there is content, it
  // stays on screen.
  if (content === null) {
    return (
      <View style={styles.centred}>
        {failed ? (
          <>
            <Text style={[styles.failed, { fontSize: type.title14 }]}>
              {personalWording.buildFailed}
            </Text>
            <Pressable onPress={retry} accessibilityRole="button" style={styles.retry}>
              <Text style={[styles.retryText, { fontSize: type.title14 }]}>
                {commonWording.retry}
              </Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator color={colors.defaultBlue} size="large" />
        )}
      </View>
    );
  }
  // Reached after a build without sections, for example when the last favourite has been removed.
  if (content.length === 0) {
    return (
      <View style={styles.centred}>
        <FeedHint
          title={personalWording.emptyTitle}
          text={personalWording.emptyText}
          onExplore={openExplorer}
        />
      </View>
    );
  }
  // From here on the feed has at least one row, so the list and its closing block have something
  // to follow.
  return (
    <View style={styles.screen}>
      <YourNewsFeedList
        content={content}
        onRemove={remove}
        onOpen={openRow}
        onExplore={openExplorer}
        closingBlock={closingBlock}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyLightBg,
    gap: 16,
    paddingHorizontal: 30,
  },
  failed: { fontFamily: fonts.notoSjpRegular, color: colors.defaultBlack, textAlign: 'center' },
  retry: {
    backgroundColor: colors.defaultBlue,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  retryText: { color: colors.defaultWhite, fontFamily: fonts.notoSjpBold },
});
