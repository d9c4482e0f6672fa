import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BASE_URL } from '../../core/config';
import { type Episode, extractVars } from '../../core/records';
import { decorative } from '../../ui/a11y';
import { PlayDisc } from '../../ui/cards/PlayDisc';
import { colors, fonts, useTheme } from '../../ui/theme';
import { dateLabelOf } from '../article/articleRules';

export type ArticleShowProps = {
  /** the episode's media item */
  data: Episode;
  /** the row was pressed: its page opens the episode */
  onPressed: () => void;
};

/** One episode: thumbnail with its play badge, title and broadcast date; opens the episode. */
export function EpisodeRow({ data, onPressed }: ArticleShowProps) {
  // follows the window, so a rotation lays the row out again
  const { width } = useWindowDimensions();
  const { type, layout } = useTheme();
  const vars = extractVars(data.template_variables, 'article');
  const thumbWidth = width * 0.4;
  const thumbHeight = (thumbWidth * 9) / 16;
  const title = data.pagetitle;

  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={[
        styles.row,
        {
          paddingHorizontal: layout.paddingHorizontalArticle,
          paddingVertical: layout.paddingVerticalTitleLittleArticle,
          marginVertical: width * 0.02,
        },
      ]}
    >
      <View style={[styles.thumb, { width: thumbWidth, height: thumbHeight }]}>
        {vars.video_thumbs !== '' ? (
          <View {...decorative}>
            <Image
              source={{ uri: BASE_URL + vars.video_thumbs }}
              style={{ width: thumbWidth, height: thumbHeight }}
              contentFit="cover"
            />
          </View>
        ) : null}
        <PlayDisc
          diameter={type.sizeButtonPlayBigArticle}
          iconSize={type.icoIcon}
          style={styles.badge}
        />
      </View>
      {/* up to 58 % of the width: what the row's insets leave */}
      <View
        style={[
          styles.column,
          {
            maxWidth: width * 0.58,
            // grows with the system font size rather than cut the title
            minHeight: thumbHeight,
            paddingHorizontal: layout.paddingHorizontalArticle,
          },
        ]}
      >
        <Text style={[styles.title, { fontSize: type.title12 }]} numberOfLines={3}>
          {title}
        </Text>
        <Text style={[styles.date, { fontSize: type.title10 }]}>
          {dateLabelOf(vars.video_date_mel, true)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: {
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute' },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite },
  date: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText },
});
