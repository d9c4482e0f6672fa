/*
 * Draws a fixed list of entries as pressable rows. An entry carries both its label and its target
 * route, so a row's press handler hands `navigateTo` straight to the navigation object without a
 * lookup. The label also serves as list key and accessibility name, so two entries must not share
 * one.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppRouteName, useAppNavigation } from '../../core/navigation';
import { contactWording } from '../../core/wording/contact';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useEndRoom } from '../../ui/theme';

/**
 * `Extract` narrows the app's routes to those named here: an entry for another screen compiles
 * only once its route joins this union.
 */
export type MenuEntry = { label: string; navigateTo: Extract<AppRouteName, 'RGPD'> };

/** The settings menu's entries, in the order shown. */
export const menuEntries: readonly MenuEntry[] = [
  { label: contactWording.legal, navigateTo: 'RGPD' },
];

/** The settings menu: one row per entry, each opening its route. */
export function SettingsMenu() {
  const navigation = useAppNavigation();
  // Used as padding inside the scrolled content, so the last row can scroll clear of that space.
  const endRoom = useEndRoom();
  return (
    <View style={styles.screen}>
      <FlatList
        data={menuEntries}
        keyExtractor={(entry) => entry.label}
        contentContainerStyle={{ paddingBottom: endRoom }}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => navigation.navigate(item.navigateTo)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={styles.row}
          >
            <Text style={styles.label}>{item.label}</Text>
            <Icon name="ico-rafter-right" size={24} color={colors.greyCouleurTypoArticle} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  row: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyLightBg,
  },
  label: { fontFamily: fonts.notoSjpBold, fontSize: 15, color: colors.defaultBlack },
});
