import { type ReactElement } from 'react';
import {
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTheme } from '../theme';

import { FadingPlaceholder, PlaceholderBlock, PlaceholderLine } from './FadingPlaceholder';

const GROUPS = 5;
/**
 * Four rows in each of the 5 groups make 20 in all; placeholders.test.tsx counts both groups and
 * rows, so its numbers change with these.
 */
const LITTLE_PER_GROUP = 4;
/**
 * Used for width and height alike; a radius of half of it, 25, turns the block into a circle.
 */
const DISC = 50;

export type ArticleListPlaceHolderProps = {
  /** The pull to refresh of the list it stands for, so that a load can be asked over it. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** Imitates the home feed's blocks of cards, under the breaking-news band. */
export function ArticleListPlaceHolder({ refreshControl }: ArticleListPlaceHolderProps = {}) {
  const { layout, colors } = useTheme();
  const { width, height } = useWindowDimensions();
  // Follows the window height, so a window 800 points high gives bars 12 thick.
  const line = height * 0.015;
  // 0.5625 is 9/16: a window 400 points wide gives a picture 225 high.
  const mediaHeight = width * 0.5625;
  // Shares its row with a text column of 55%, which is measured inside the row's paddings, while
  // this is 39% of the whole window. At 400 wide with paddings of 10, 209 + 156 leaves 15 of the
  // 380 points as the gap, so wider paddings or a wider picture soon use it up.
  const littleMediaWidth = width * 0.39;

  // The paddings keep the first group below the breaking-news band and let the last one scroll
  // clear of the bottom bar. Indexes can serve as keys because the groups and rows are fixed in
  // number and order.
  return (
    <ScrollView
      refreshControl={refreshControl}
      style={{ backgroundColor: colors.greyLightBg }}
      contentContainerStyle={{
        paddingTop: layout.heightBreakingNews,
        paddingBottom: layout.heightBottomBar,
      }}
    >
      <FadingPlaceholder>
        {Array.from({ length: GROUPS }, (_, group) => (
          <View key={group} testID="placeholder-group">
            <PlaceholderBlock
              width={width}
              height={mediaHeight}
              color={colors.defaultBlack}
              style={styles.centred}
            >
              <PlaceholderBlock
                width={DISC}
                height={DISC}
                radius={DISC / 2}
                color={colors.defaultBlue}
              />
            </PlaceholderBlock>
            <View
              style={[
                styles.band,
                {
                  backgroundColor: colors.secondBlue,
                  paddingHorizontal: layout.paddingHorizontalArticle,
                },
              ]}
            >
              <PlaceholderLine width="25%" thickness={line} color={colors.defaultOrange} />
              <PlaceholderLine
                width="100%"
                thickness={line}
                color={colors.defaultWhite}
                style={styles.gap}
              />
              <PlaceholderLine
                width="45%"
                thickness={line}
                color={colors.defaultWhite}
                style={styles.gap}
              />
            </View>
            {Array.from({ length: LITTLE_PER_GROUP }, (_, row) => (
              <View
                key={row}
                testID="placeholder-little"
                style={[
                  styles.littleRow,
                  {
                    backgroundColor: colors.defaultWhite,
                    paddingVertical: layout.paddingVerticalTitleLittleArticle,
                    paddingHorizontal: layout.paddingHorizontalArticle,
                  },
                ]}
              >
                <View style={styles.littleText}>
                  <PlaceholderLine width="100%" thickness={line} color={colors.defaultBlack} />
                  <PlaceholderLine
                    width="100%"
                    thickness={line}
                    color={colors.defaultBlack}
                    style={styles.gap}
                  />
                  <PlaceholderLine
                    width="60%"
                    thickness={line}
                    color={colors.defaultBlack}
                    style={styles.gap}
                  />
                </View>
                <PlaceholderBlock
                  width={littleMediaWidth}
                  height={littleMediaWidth * 0.5625}
                  color={colors.defaultBlack}
                />
              </View>
            ))}
          </View>
        ))}
      </FadingPlaceholder>
    </ScrollView>
  );
}

/**
 * The 2.5 margin above a little row lets the grey of the scroll view show through as a separator.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  band: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
  gap: { marginTop: 10 },
  littleRow: {
    marginTop: 2.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  littleText: { width: '55%' },
});
