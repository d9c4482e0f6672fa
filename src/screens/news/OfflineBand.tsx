import { StyleSheet, Text, View } from 'react-native';

import { newsWording } from '../../core/wording/news';
import { colors, fonts, useTheme } from '../../ui/theme';

const two = (value: number) => String(value).padStart(2, '0');

/** "14:05": the local time of a load. */
function loadTimeOf(loadedAt: number): string {
  const date = new Date(loadedAt);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The thin band over the kept feed: no network, and the time that feed was loaded. */
export function OfflineBand({ loadedAt }: { loadedAt: number }) {
  const { type } = useTheme();
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Text style={[styles.text, { fontSize: type.title10 }]}>
        {newsWording.offlineBand(loadTimeOf(loadedAt))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingVertical: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
    backgroundColor: colors.thirdBlue,
  },
  text: { fontFamily: fonts.notoSjpMedium, color: colors.defaultWhite },
});
