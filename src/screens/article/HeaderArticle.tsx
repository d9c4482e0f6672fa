import { type StackHeaderProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../core/log';
import { shareLink } from '../../core/platform/share';
import { showAlert } from '../../ui/alert/showAlert';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { shareContentOf } from './articleRules';

export type HeaderArticleProps = Partial<StackHeaderProps> & {
  /** The report shown; none in the default header drawn before the screen hands it over. */
  dataArticle?: unknown;
};

async function shareArticle(item: unknown) {
  try {
    await shareLink(shareContentOf(item));
  } catch (error) {
    log.warn('Sharing failed', error);
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

/** The report's bar: back, and "Partager". */
export function HeaderArticle({ navigation, dataArticle }: HeaderArticleProps) {
  const { type, layout } = useTheme();
  const insets = useSafeAreaInsets();
  const height = layout.heightHeaderNoDefault;
  return (
    <View style={[styles.bar, { height: height + insets.top, paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <Pressable
        onPress={() => navigation?.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        style={[styles.back, { height }]}
      >
        <Icon name="ico-rafter-down" size={type.icoIconHeaderDefault} color={colors.defaultBlue} />
      </Pressable>
      <Pressable
        onPress={() => void shareArticle(dataArticle)}
        accessibilityRole="button"
        accessibilityLabel="Partager"
        style={[styles.share, { height }]}
      >
        <Text style={[styles.shareText, { fontSize: type.title10 }]}>Partager</Text>
        <Icon name="ico-share" size={type.icoIconHeaderDefault} color={colors.defaultBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.greyLightBg,
  },
  back: { minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  share: { minWidth: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  shareText: { fontFamily: fonts.notoSjpRegular, color: colors.defaultBlue, marginRight: 6 },
});
