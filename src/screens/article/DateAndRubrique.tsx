/*
 * Lays out one row with the date label, a thin separator and the category, plus a cast button when
 * the report is a video. The button is positioned outside the row's flow, so the row reserves its
 * room through sizes derived from `CAST_SIZE`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CastButton } from '../../core/platform/cast';
import { colors, fonts, useTheme } from '../../ui/theme';

import { dateLabelOf } from './articleRules';

export type DateAndRubriqueProps = {
  /** "DD-MM-YYYY", or empty */
  dateArticle: string;
  rubrique: string;
  isVideo: boolean;
};

/**
 * Drives three sizes that must agree: the button is 30, the band at least 38 high (4 above and 4
 * below) and the right padding 46 (8 on either side).
 */
const CAST_SIZE = 30;

/** The band under the media: date, category and, for a video, the cast button. */
export function DateAndRubrique({ dateArticle, rubrique, isVideo }: DateAndRubriqueProps) {
  const { type, layout } = useTheme();
  const text = { fontFamily: fonts.notoSjpRegular, fontSize: type.title10 };
  return (
    <View style={[styles.band, { paddingLeft: layout.paddingLeft }]}>
      <Text style={[text, styles.date]}>{dateLabelOf(dateArticle, isVideo)}</Text>
      <View style={styles.separator} />
      <Text style={[text, styles.rubrique]} numberOfLines={1}>
        {rubrique}
      </Text>
      {isVideo ? (
        <View style={styles.cast}>
          <CastButton size={CAST_SIZE} tintColor="black" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The right padding applies without a button too, so the category has the same room in both cases.
 * `flexShrink` lets a long category give way and be cut to its single line.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CAST_SIZE + 8,
    paddingRight: CAST_SIZE + 16,
    backgroundColor: colors.greyLightBg,
  },
  date: { color: colors.dateGrey },
  separator: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: colors.greyUnderText },
  rubrique: { flexShrink: 1, color: colors.defaultBlue },
  cast: { position: 'absolute', right: 8, top: 4 },
});
