/*
 * Renders one favourites entry as a row with two separate touch targets. The round button computes
 * a new favourites value with toggleFavorite and hands it to commitFavoriteChange together with
 * the caller's save function. The rest of the row opens the entry's listing with the reports it
 * was given. The row keeps no state of its own, so its look changes when the parent renders it
 * again with new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type FavoriteKind, toggleFavorite } from '../../core/favorites';
import { type AppNavigation } from '../../core/navigation';
import { type Category, type FavoritesValue, type MediaItem, type Town } from '../../core/records';
import { personalWording } from '../../core/wording/personal';
import { selectionValue } from '../../ui/a11y';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { openListing } from './openListing';
import { commitFavoriteChange } from './useFavoriteToggle';

/**
 * Added around the round button: a 30 wide circle reacts over about 50, a 40 wide one over about
 * 60.
 */
const BUTTON_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The parent supplies both the data shown and the values the two presses act on, so name, data,
 * type and favorite must describe the same entry.
 */
export type ListingRowProps = {
  /**
   * Drives the colours, the label and the checked state. It is not derived from favoritesRubriques
   * here, so the parent must keep the two in agreement.
   */
  favorite: boolean;
  /** the entry's `pagetitle` */
  name: string;
  /** the favourites entry */
  data: Category | Town;
  /** the whole favourites value, as the store holds it */
  favoritesRubriques: FavoritesValue | [];
  /** the Explorer's dispatch of a new favourites value */
  saveFavorites: (value: FavoritesValue) => void;
  /**
   * Used when the name is pressed, to open the listing.
   */
  navigation: AppNavigation;
  /**
   * Tells which kind the name belongs to. A category and a town may share a name, so the name
   * alone does not identify the entry.
   */
  type: FavoriteKind;
  /** the reports start-up loaded, which the listing lists from */
  reports: MediaItem[];
};

/** An Explorer row: the add/remove button, then the name that opens the listing. */
export function ListingRow({
  favorite,
  name,
  data,
  favoritesRubriques,
  saveFavorites,
  navigation,
  type: kind,
  reports,
}: ListingRowProps) {
  // The `type` taken here is the theme's table of sizes. That is why the prop of the same name is
  // renamed to `kind` in the parameters; the toggle and the listing need `kind`.
  const { type, isTablet } = useTheme();
  // The radius below is half of this, 20 on a tablet and 15 elsewhere, which keeps the button a
  // circle.
  const diameter = isTablet ? 40 : 30;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() =>
          commitFavoriteChange(
            toggleFavorite(favoritesRubriques, kind, name),
            saveFavorites,
            type.title12,
          )
        }
        accessibilityRole="checkbox"
        aria-checked={favorite}
        accessibilityValue={selectionValue(favorite)}
        accessibilityLabel={
          favorite ? personalWording.removeFromYourNews(name) : personalWording.addToYourNews(name)
        }
        hitSlop={BUTTON_HIT}
        style={[
          styles.button,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          favorite ? styles.buttonOn : styles.buttonOff,
        ]}
      >
        <Icon
          name="ico-your-news"
          size={type.icoIconYourNews}
          color={favorite ? colors.defaultWhite : colors.greyUnderText}
        />
      </Pressable>
      <Pressable
        onPress={() => openListing(navigation, kind, data, reports)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.open}
      >
        <Text style={[styles.name, { fontSize: type.title14 }]} numberOfLines={2}>
          {name}
        </Text>
        <Icon name="ico-rafter-right" size={30} color={colors.greyUnderText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.defaultWhite,
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLightBg,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: colors.defaultGreen },
  buttonOff: {
    backgroundColor: colors.defaultWhite,
    borderWidth: 1,
    borderColor: colors.greyUnderText,
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
    paddingRight: 6,
  },
  name: { flex: 1, fontFamily: fonts.notoSjpBold, color: colors.defaultBlack },
});
