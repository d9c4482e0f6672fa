/*
 * Draws the past searches under a title that turns into the empty message when there are none. The
 * panel keeps no state: it shows `historique` in the order given and reports presses to its
 * parent, so a row disappears only once the parent passes a list without it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchWording } from '../../core/wording/search';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

export type HistoryPanelProps = {
  /**
   * The panel does not sort, so the caller has to supply the most recent term first.
   */
  historique: readonly string[];
  onRowPressed: (term: string) => void;
  /**
   * Gets the index in `historique` as drawn, not the term, so the parent must apply it to that
   * same list.
   */
  onDeletePressed: (position: number) => void;
};

/** The past searches, most recent first: a term searches again, its cross deletes it. */
export function HistoryPanel({ historique, onRowPressed, onDeletePressed }: HistoryPanelProps) {
  // Font and icon sizes come from the theme at render time, which is why they are set inline and
  // not in `styles`.
  const { type } = useTheme();
  return (
    <View style={styles.panel}>
      <Text style={[styles.title, { fontSize: type.title16 }]}>
        {historique.length > 0 ? searchWording.history : searchWording.emptyHistory}
      </Text>
      {historique.map((term, position) => (
        <View key={`${position}-${term}`} style={styles.row} testID="history-row">
          <Pressable
            accessibilityRole="button"
            accessibilityHint={searchWording.searchAgain}
            onPress={() => onRowPressed(term)}
            style={styles.term}
          >
            <Text numberOfLines={1} style={[styles.termText, { fontSize: type.title14 }]}>
              {term}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searchWording.deleteTerm(term)}
            hitSlop={12}
            onPress={() => onDeletePressed(position)}
            style={styles.delete}
          >
            <Icon name="ico-cancel-circle" size={type.icoIcon} color={colors.defaultRed} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `term` takes all the width the 44-wide cross leaves and the full row height, so a press beside
 * the text still searches again.
 */
const styles = StyleSheet.create({
  panel: { width: '85%', alignSelf: 'center', paddingTop: 20 },
  title: {
    fontFamily: fonts.notoSjpRegular,
    color: colors.greyUnderText,
    textAlign: 'center',
    marginBottom: 10,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyUnderText,
  },
  term: { flex: 1, height: '100%', justifyContent: 'center' },
  termText: { fontFamily: fonts.notoSjpRegular, color: colors.defaultBlack },
  delete: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
