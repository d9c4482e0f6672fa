import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { asNumber } from '../../core/records';
import { changeStateVisitsYourNews, useAppDispatch, useAppSelector } from '../../core/store';
import { commonWording } from '../../core/wording/common';
import { personalWording } from '../../core/wording/personal';
import { colors, fonts, useTheme } from '../../ui/theme';
import { FirstConnection } from '../news/FirstConnection';

import { ChoiceActuOrShow } from './ChoiceActuOrShow';
import { FeedHint } from './FeedHint';
import { YourNewsFeedList } from './YourNewsFeedList';
import { type FeedRow } from './createYourNewsData';
import { useClosingBlock } from './useClosingBlock';
import { useFavoriteToggle } from './useFavoriteToggle';
import { useYourNewsFeed } from './useYourNewsFeed';

/** The tab's visit stage: 0 the guide, 1 the chooser, 2 the feed. */
export function yourNewsStage(value: unknown): 0 | 1 | 2 {
  const stage = asNumber(value, 0);
  return stage === 2 ? 2 : stage === 1 ? 1 : 0;
}

/** "Votre Actu": the guide, then the chooser, then the personal feed. */
export function YourNews() {
  const stage = yourNewsStage(useAppSelector((s) => s.visits.visitYourNews));
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { type } = useTheme();
  const { remove } = useFavoriteToggle();
  // the build starts from the stage change itself (see useYourNewsFeed)
  const { content, medias, failed, retry } = useYourNewsFeed(stage === 2);
  const closingBlock = useClosingBlock();

  const _validateFirstConnection = useCallback(
    (next: 1 | 2) => dispatch(changeStateVisitsYourNews(next)),
    [dispatch],
  );
  const openExplorer = useCallback(() => navigation.navigate('Explorer'), [navigation]);
  const openListing = useCallback(
    (row: FeedRow) => navigation.navigate('Rubrique', { data: row.data, type: row.type, medias }),
    [navigation, medias],
  );

  if (stage === 0) {
    return <FirstConnection parentName="yournews" firstCo={() => _validateFirstConnection(1)} />;
  }
  if (stage === 1) return <ChoiceActuOrShow firstCo={() => _validateFirstConnection(2)} />;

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
  return (
    <View style={styles.screen}>
      <YourNewsFeedList
        content={content}
        onRemove={remove}
        onOpen={openListing}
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
