/*
 * Draws the reports of one category or town as a list and, as a separate component, the header bar
 * that goes with it. Both read the route params through listingOf but need different parts: the
 * list looks its reports up by kind and id, while the header reads and toggles the favourite by
 * kind and title. The list is settled once at mount, whereas the header follows the favourites in
 * the store. The opener has to file its reports in listingReports under the same key before this
 * screen mounts, or the store's catalogue is used instead.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FavoriteKind, isTitleFavorite } from '../../core/favorites';
import { routes } from '../../core/navigation';
import { asRecord, asText, readId } from '../../core/records';
import {
  getStore,
  listingKey,
  listingReports,
  selectCatalogueReports,
  selectFavoritesValue,
  useAppSelector,
} from '../../core/store';
import { personalWording } from '../../core/wording/personal';
import { selectionValue } from '../../ui/a11y';
import { BigArticle, LittleArticle } from '../../ui/cards';
import { Icon } from '../../ui/icons/Icon';
import { colors, useEndRoom, useTheme } from '../../ui/theme';

import { ListingHeader } from './ListingHeader';
import { isBigCardPosition, reportsOfListing } from './listingReports';
import { useFavoriteToggle } from './useFavoriteToggle';

/**
 * Widens the touch area by 10 on every side, so the 44 by 44 favourite button reacts over about 64
 * by 64.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

type ListingProps = { route: { params?: object } };

/**
 * Anything but the exact string 'rubrique' counts as a town, a missing type included, so odd
 * params still give a valid kind.
 */
function kindOf(type: unknown): FavoriteKind {
  return type === 'rubrique' ? 'rubrique' : 'city';
}

/** The listing a route names: its kind, the id its reports are filed under, its name. */
function listingOf(params: unknown) {
  // The params arrive untyped, so each field goes through a reader before use.
  const { type, id, title } = asRecord(params);
  return {
    kind: kindOf(type),
    id: readId(id),
    title: asText(title),
  };
}

/**
 * The reports of one category or one town, from the list the caller handed over; a listing that
 * Android restored without it lists from the reports start-up loaded, the Explorer's own list.
 */
export function Listing({ route }: ListingProps) {
  // The initializer runs on the first render alone, so later params or store updates do not
  // reshuffle the list while it is being read.
  const [reports] = useState(() => {
    const { kind, id } = listingOf(route.params);
    // The fallback applies when the map holds no entry for the key; an empty list that was handed
    // over stays empty. Either way the list is still filtered by kind and id below.
    const list =
      listingReports.get(listingKey(routes.Listing, kind, id)) ??
      selectCatalogueReports(getStore().getState());
    return reportsOfListing(list, kind, id);
  });
  const endRoom = useEndRoom();
  return (
    <View style={styles.screen}>
      <FlashList
        data={reports}
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingBottom: endRoom }}
        getItemType={(_item, index) => (isBigCardPosition(index) ? 'big' : 'little')}
        renderItem={({ item, index }) =>
          isBigCardPosition(index) ? (
            <BigArticle data={item} />
          ) : (
            <LittleArticle data={item} position={index} />
          )
        }
      />
    </View>
  );
}

/** The listing's header: the name, and the button that puts it into Votre Actu or takes it out. */
export function HeaderListing({ navigation, route }: StackHeaderProps) {
  // The id is left out because favourites are matched here by kind and title, so the title must be
  // the entry's own name for the button to find it.
  const { kind, title } = listingOf(route.params);
  const { type } = useTheme();
  const favorites = useAppSelector(selectFavoritesValue);
  const { toggle } = useFavoriteToggle();
  // Derived from the store on each render, so a toggle recolours the icon and swaps the label
  // without local state.
  const chosen = isTitleFavorite(favorites, kind, title);
  return (
    <ListingHeader
      title={title}
      onBack={() => navigation.goBack()}
      right={
        <Pressable
          onPress={() => toggle(kind, title)}
          accessibilityRole="checkbox"
          aria-checked={chosen}
          accessibilityValue={selectionValue(chosen)}
          accessibilityLabel={
            chosen
              ? personalWording.removeFromYourNews(title)
              : personalWording.addToYourNews(title)
          }
          hitSlop={HIT}
          style={styles.favorite}
        >
          <Icon
            name="ico-your-news"
            size={type.icoIcon}
            color={chosen ? colors.defaultGreen : colors.greyUnderText}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLightBg },
  favorite: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
