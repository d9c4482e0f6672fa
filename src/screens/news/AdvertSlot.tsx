/*
 * Draws a labelled slot that holds either an advert's image, which opens its link when pressed, or
 * a spinner. The spinner shows both when hasAdverts is false and when no advert has been chosen.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '../../core/links';
import { newsWording } from '../../core/wording/news';
import { decorative } from '../../ui/a11y';
import { colors, fonts, useTheme } from '../../ui/theme';

import { type ChosenAdvert } from './chooseAdvert';

export type AdvertSlotProps = {
  hasAdverts: boolean;
  advert: ChosenAdvert | null;
  /**
   * Width of the drawn image. The advert's own size gives only the ratio: one of 600 by 200 in a
   * slot 300 wide is drawn 300 * 200 / 600 = 100 high.
   */
  width: number;
};

/** The slot under each block: the "PUBLICITÉ" label, then the advert (or a spinner). */
export function AdvertSlot({ hasAdverts, advert, width }: AdvertSlotProps) {
  const { type } = useTheme();
  // The null test is part of shown, which lets TypeScript treat advert as present wherever shown
  // is true.
  const shown = hasAdverts && advert !== null;
  return (
    <View style={styles.slot}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { fontSize: type.title8 }]}>{newsWording.advertLabel}</Text>
      </View>
      {shown ? (
        <Pressable
          onPress={() => void openExternalUrl(advert.advert.lien, 'web')}
          accessibilityRole="link"
          accessibilityLabel={newsWording.feedAdvert}
        >
          <Image
            source={{ uri: advert.advert.tablet }}
            style={{ width, height: (width * advert.height) / advert.width }}
            contentFit="cover"
            {...decorative}
          />
        </Pressable>
      ) : (
        <ActivityIndicator color={colors.defaultBlue} style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 30 },
  labelRow: { minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.notoSjpRegular, color: colors.greyToastRubrique },
  spinner: { paddingVertical: 10 },
});
