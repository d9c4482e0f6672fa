/*
 * Draws the feed as one flat list in which header rows and content rows are told apart by their
 * `header` flag. A header shows the section's name and passes its removal and opening to the
 * parent, while a content row draws the reports of its section. The footer holds the closing
 * block, whose animation values come from the parent, so they outlive this list.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { Animated, View } from 'react-native';

import { type FavoriteKind } from '../../core/favorites';
import { asText, readMediaItem } from '../../core/records';
import { personalWording } from '../../core/wording/personal';
import { LittleArticle } from '../../ui/cards';
import { useTheme } from '../../ui/theme';

import { FeedHint } from './FeedHint';
import { FeedSectionHeader } from './FeedSectionHeader';
import { type FeedRow, headerIndices, reportsOfRow } from './createYourNewsData';
import { type ClosingBlock } from './useClosingBlock';

/** A section's reports, read once per row. */
function SectionReports({ row }: { row: FeedRow }) {
  // Keyed on the row object, so the reports are read again when a build supplies a new row and not
  // on each render.
  const reports = useMemo(() => reportsOfRow(row).map(readMediaItem), [row]);
  return (
    <View>
      {reports.map((report, index) => (
        <LittleArticle key={`${asText(report.id)}-${index}`} data={report} position={index} />
      ))}
    </View>
  );
}

/** The closing block, fading in when first drawn. */
function EndBlock({ block, onExplore }: { block: ClosingBlock; onExplore: () => void }) {
  // Both belong to the parent's block, so a remounted footer picks up the current opacity instead
  // of starting from nothing.
  const { opacity, fadeIn } = block;
  // Runs on mount and again whenever fadeIn changes identity, so the block should hand over a
  // stable function. Playing the fade once is left to the block, as this component keeps no record
  // of it.
  useEffect(fadeIn, [fadeIn]);
  return (
    <Animated.View style={{ opacity }}>
      <FeedHint
        title={personalWording.endTitle}
        text={personalWording.endText}
        onExplore={onExplore}
      />
    </Animated.View>
  );
}

export type YourNewsFeedListProps = {
  /**
   * Order matters: pinned positions and keys are both worked out from the index in this array.
   */
  content: FeedRow[];
  /**
   * Receives the entry's raw data along with its kind, since the same name can exist in both
   * kinds.
   */
  onRemove: (kind: FavoriteKind, entry: unknown) => void;
  onOpen: (row: FeedRow) => void;
  onExplore: () => void;
  /** The closing block's animations, which live as long as the screen. */
  closingBlock: ClosingBlock;
};

/** The sections of the feed, headers pinned, then the closing block. */
export function YourNewsFeedList({
  content,
  onRemove,
  onOpen,
  onExplore,
  closingBlock,
}: YourNewsFeedListProps) {
  const { layout } = useTheme();

  // The key joins row sort, kind and index, for example 'h-city-2', so two sections of one kind
  // stay distinct. Separate item types keep a recycled header from being reused for a block of
  // reports. The pinned indices come from the same `content` as the data, so the two cannot drift
  // apart.
  return (
    <FlashList
      data={content}
      keyExtractor={(row, index) => `${row.header ? 'h' : 'c'}-${row.type}-${index}`}
      getItemType={(row) => (row.header ? 'header' : 'content')}
      stickyHeaderIndices={headerIndices(content)}
      keyboardDismissMode="on-drag"
      onEndReached={closingBlock.onEndReached}
      renderItem={({ item: row }) =>
        row.header ? (
          <FeedSectionHeader
            title={asText(row.data.pagetitle)}
            onRemove={() => onRemove(row.type, row.data)}
            onOpen={() => onOpen(row)}
          />
        ) : (
          <SectionReports row={row} />
        )
      }
      ListFooterComponent={
        <>
          <EndBlock block={closingBlock} onExplore={onExplore} />
          {/* the tab bar floats over the end of the list */}
          <View style={{ height: layout.heightBottomBar }} />
        </>
      }
    />
  );
}
