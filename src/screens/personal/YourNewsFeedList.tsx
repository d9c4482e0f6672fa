import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { type FavoriteKind } from '../../core/favorites';
import { asRecord, asText } from '../../core/records';
import { LittleArticle } from '../../ui/cards';
import { useTheme } from '../../ui/theme';

import { END_TEXT, END_TITLE, FeedHint } from './FeedHint';
import { FeedSectionHeader } from './FeedSectionHeader';
import { type FeedRow, headerIndices, reportsOfRow } from './createYourNewsData';

const FADE_MS = 3000;

/** The closing block, fading in over 3000 ms when first drawn. */
function EndBlock({ opacity, onExplore }: { opacity: Animated.Value; onExplore: () => void }) {
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }}>
      <FeedHint title={END_TITLE} text={END_TEXT} onExplore={onExplore} />
    </Animated.View>
  );
}

/** The closing block's fade played again as keyframes: 0, then 0.5 halfway, then 1. */
function bounce(opacity: Animated.Value): void {
  opacity.setValue(0);
  Animated.sequence([
    Animated.timing(opacity, { toValue: 0.5, duration: FADE_MS / 2, useNativeDriver: false }),
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS / 2, useNativeDriver: false }),
  ]).start();
}

export type YourNewsFeedListProps = {
  content: FeedRow[];
  onRemove: (kind: FavoriteKind, entry: unknown) => void;
  onOpen: (row: FeedRow) => void;
  onExplore: () => void;
};

/** The sections of the feed, headers pinned, then the closing block. */
export function YourNewsFeedList({ content, onRemove, onOpen, onExplore }: YourNewsFeedListProps) {
  const { layout } = useTheme();
  const endReachedOnce = useRef(false);
  const [endOpacity] = useState(() => new Animated.Value(0));

  const onEndReached = useCallback(() => {
    // only the first end of the screen's life bounces the closing block
    if (endReachedOnce.current) return;
    endReachedOnce.current = true;
    bounce(endOpacity);
  }, [endOpacity]);

  return (
    <FlashList
      data={content}
      keyExtractor={(row, index) => `${row.header ? 'h' : 'c'}-${row.type}-${index}`}
      getItemType={(row) => (row.header ? 'header' : 'content')}
      stickyHeaderIndices={headerIndices(content)}
      keyboardDismissMode="on-drag"
      onEndReached={onEndReached}
      renderItem={({ item: row }) =>
        row.header ? (
          <FeedSectionHeader
            title={asText(row.data.pagetitle)}
            onRemove={() => onRemove(row.type, row.data)}
            onOpen={() => onOpen(row)}
          />
        ) : (
          <View>
            {reportsOfRow(row).map((report, index) => (
              <LittleArticle
                key={`${asText(asRecord(report).id)}-${index}`}
                data={report}
                position={index}
              />
            ))}
          </View>
        )
      }
      ListFooterComponent={
        <>
          <EndBlock opacity={endOpacity} onExplore={onExplore} />
          {/* the tab bar floats over the end of the list */}
          <View style={{ height: layout.heightBottomBar }} />
        </>
      }
    />
  );
}
