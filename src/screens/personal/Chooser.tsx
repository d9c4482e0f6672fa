/*
 * Lists the categories and then the towns with a toggle each, between an introduction and a
 * validation button. The rows keep no state of their own: a press goes to toggle from
 * useFavoriteToggle with the row's kind and title, the store changes, and the selector redraws the
 * screen with the new flags. Until the store has the lists a placeholder takes the place of the
 * whole screen. The final button merely calls the parent's callback, since each choice has been
 * stored at its press.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type FavoriteKind } from '../../core/favorites';
import { type Category, type Town } from '../../core/records';
import { selectFavoriteEntries, useAppSelector } from '../../core/store';
import { commonWording } from '../../core/wording/common';
import { personalWording } from '../../core/wording/personal';
import { selectionValue } from '../../ui/a11y';
import { Icon } from '../../ui/icons/Icon';
import { ChooserPlaceHolder } from '../../ui/placeholders';
import { colors, fonts, useTheme } from '../../ui/theme';

import { SectionBar } from './SectionBar';
import { useFavoriteToggle } from './useFavoriteToggle';

/**
 * Widens the touch area by 10 on each side without changing the drawn size, as the toggle is a
 * small target in its row.
 */
const TOGGLE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const outro = personalWording.chooserOutro;

type ChoiceRowProps = {
  /** position in its list */
  rowKey: number;
  /**
   * Both the text shown and, together with kind, what onToggle receives to find the entry; a
   * changed wording here would no longer match the stored one.
   */
  title: string;
  /**
   * Comes from the entry's favorite flag in the store, so the row changes its look only when the
   * store does.
   */
  chosen: boolean;
  kind: FavoriteKind;
  /**
   * Kind goes along with the title because a category and a town may have the same name.
   */
  onToggle: (kind: FavoriteKind, title: string) => void;
};

/** One chooser row: the name and its "Choisir" toggle, filled green once chosen. */
function ChoiceRow({ title, chosen, kind, onToggle }: ChoiceRowProps) {
  const { type } = useTheme();
  // The label and the icon share one colour, the reverse of the fill: white on the green of a
  // chosen toggle, green on the white of an unchosen one.
  const tint = chosen ? colors.defaultWhite : colors.defaultGreen;
  return (
    <View style={styles.row}>
      <Text style={[styles.rowTitle, { fontSize: type.title14 }]} numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        onPress={() => onToggle(kind, title)}
        accessibilityRole="checkbox"
        aria-checked={chosen}
        accessibilityLabel={personalWording.chooseLabel(title)}
        accessibilityValue={selectionValue(chosen)}
        hitSlop={TOGGLE_HIT}
        style={[styles.toggle, chosen && styles.toggleChosen]}
      >
        <Text style={[styles.toggleLabel, { fontSize: type.title10, color: tint }]}>
          {personalWording.choose}
        </Text>
        <Icon name="ico-your-news" size={type.icoIconYourNews} color={tint} />
      </Pressable>
    </View>
  );
}

/**
 * The button can be pressed with nothing chosen, so the callback must not count on there being a
 * favourite.
 */
export type ChooserProps = {
  /** what "Je valide mes choix" does: the your-news tab moves on to its feed */
  firstCo: () => void;
};

/** The chooser of the categories and towns that make up "Votre Actu". */
export function Chooser({ firstCo }: ChooserProps) {
  // Empty until start-up has filled the store; afterwards a toggle brings new entries through
  // here, which is what redraws the rows.
  const favorites = useAppSelector(selectFavoriteEntries);
  const { type, layout } = useTheme();
  // All hooks stand above the early return: React needs the same hooks in the same order at each
  // render, and the lists can arrive between two renders of this component.
  const { toggle } = useFavoriteToggle();

  // start-up has not built the lists yet
  if (!favorites) return <ChooserPlaceHolder />;

  // Builds the rows of one list, keyed by kind and position, such as "rubrique-0" and "city-0".
  // The kind is handed to each row, so one toggle function serves both lists. An empty list gives
  // no rows, and its section bar still stands.
  const rows = (list: readonly (Category | Town)[], kind: FavoriteKind) =>
    list.map((entry, index) => (
      <ChoiceRow
        key={`${kind}-${index}`}
        rowKey={index}
        title={entry.pagetitle}
        chosen={entry.favorite}
        kind={kind}
        onToggle={toggle}
      />
    ));

  // The padding under the content equals the height of the bottom bar, so the validation button
  // can be scrolled clear of it. Text nested in Text keeps the blue words in the flow of their
  // sentence, where they override just the colour or the font.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: layout.heightBottomBar }}
    >
      <View style={[styles.intro, { paddingHorizontal: layout.paddingLeft }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: type.title16 }]}>
          {personalWording.chooserTitle}
          <Text style={styles.blue}>{personalWording.chooserTitleBlue}</Text>
        </Text>
        <Text style={[styles.grey, { fontSize: type.title14 }]}>
          {personalWording.chooserIntroStart}{' '}
          <Text style={styles.blueBold}>{commonWording.tabs.yourNews}</Text>
          {personalWording.chooserIntroEnd}
        </Text>
      </View>
      <View style={styles.block}>
        <SectionBar title={personalWording.categoriesBar} />
        {rows(favorites.rubriques, 'rubrique')}
        <SectionBar title={personalWording.chooserTownsBar} />
        {rows(favorites.cities, 'city')}
      </View>
      <View style={[styles.outro, { paddingHorizontal: layout.paddingLeft }]}>
        <Text style={[styles.grey, styles.centred, { fontSize: type.title14 }]}>
          {outro.start}
          <Text style={styles.blue}>{outro.blue}</Text>
          {outro.middle}
          <Text style={styles.blueBold}>{outro.bold}</Text>
          {outro.end}
        </Text>
        <Icon name="ico-coeur-label" size={28} color={colors.defaultGreen} style={styles.heart} />
      </View>
      <Pressable
        onPress={firstCo}
        accessibilityRole="button"
        style={({ pressed }) => [styles.validate, pressed && styles.pressed]}
      >
        <Text style={[styles.validateText, { fontSize: type.title12 }]}>
          {personalWording.validateChoices}
        </Text>
        <Icon name="ico-validate" size={type.icoIcon} color={colors.defaultWhite} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * In a row the title takes the width left over, so a long name wraps to its two lines instead of
 * pushing the toggle out. The toggle's border is green in both states; toggleChosen comes second
 * in the style array and therefore replaces only the white background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  intro: { paddingTop: 20, paddingBottom: 24, gap: 10 },
  title: { fontFamily: fonts.notoSjpBold, color: colors.defaultBlack },
  blue: { color: colors.defaultBlue },
  blueBold: { color: colors.defaultBlue, fontFamily: fonts.notoSjpBold },
  grey: { fontFamily: fonts.notoSjpRegular, color: colors.greyUnderText },
  centred: { textAlign: 'center' },
  block: { backgroundColor: colors.defaultWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLightBg,
    gap: 12,
  },
  rowTitle: { flex: 1, fontFamily: fonts.notoSjpBold, color: colors.defaultBlack },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.defaultGreen,
    borderRadius: 4,
    backgroundColor: colors.defaultWhite,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  toggleChosen: { backgroundColor: colors.defaultGreen },
  toggleLabel: { fontFamily: fonts.notoSjpBold },
  outro: { paddingTop: 28, paddingBottom: 12, alignItems: 'center' },
  heart: { marginTop: 8 },
  validate: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.defaultBlue,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginTop: 12,
    marginBottom: 50,
  },
  pressed: { opacity: 0.8 },
  validateText: { color: colors.defaultWhite, fontFamily: fonts.notoSjpBold },
});
