/*
 * Draws the bar above a report, with a back button on the left and a share button on the right.
 * Pressing share hands the report to shareArticle, which builds the share content, passes it to
 * the platform and deals with a failure itself. Navigation and report are both optional, and
 * without navigation the back button does nothing.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { log } from '../../core/log';
import { shareLink } from '../../core/platform/share';
import { type MediaItem } from '../../core/records';
import { articleWording } from '../../core/wording/article';
import { commonWording } from '../../core/wording/common';
import { showAlert } from '../../ui/alert/showAlert';
import { BackButton } from '../../ui/header/BackButton';
import { HeaderBar } from '../../ui/header/HeaderBar';
import { Icon } from '../../ui/icons/Icon';
import { colors, fonts, useTheme } from '../../ui/theme';

import { shareContentOf } from './articleRules';

export type HeaderArticleProps = Partial<StackHeaderProps> & {
  /** The report shown; none in the default header drawn before the screen hands it over. */
  dataArticle?: MediaItem;
};

/**
 * Building the content and sharing it both sit inside the try, so a throw from either is logged
 * and shown as the general alert. The press handler can therefore drop the promise.
 */
async function shareArticle(item: MediaItem | undefined) {
  try {
    // Awaited so that a rejected share lands in the catch below.
    await shareLink(shareContentOf(item));
  } catch (error) {
    log.error('HeaderArticle', 'Sharing failed', error);
    // the system's own words about the failure are for the log, not for the viewer
    showAlert(commonWording.failure);
  }
}

/** The report's bar: back, and "Partager". */
export function HeaderArticle({ navigation, dataArticle }: HeaderArticleProps) {
  const { type, layout } = useTheme();
  // Given to the bar and to both buttons, so that a press counts over the bar's full height.
  const height = layout.heightHeaderNoDefault;
  return (
    <HeaderBar
      height={height}
      backgroundColor={colors.greyLightBg}
      statusBar="dark"
      style={styles.bar}
      left={
        <BackButton
          icon="ico-rafter-down"
          size={type.icoIconHeaderDefault}
          color={colors.defaultBlue}
          onPress={() => navigation?.goBack()}
          style={[styles.back, { height }]}
        />
      }
      right={
        <Pressable
          onPress={() => void shareArticle(dataArticle)}
          accessibilityRole="button"
          accessibilityLabel={articleWording.share}
          style={[styles.share, { height }]}
        >
          <Text style={[styles.shareText, { fontSize: type.title10 }]}>{articleWording.share}</Text>
          <Icon name="ico-share" size={type.icoIconHeaderDefault} color={colors.defaultBlue} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  back: { minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  share: { minWidth: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  shareText: { fontFamily: fonts.notoSjpRegular, color: colors.defaultBlue, marginRight: 6 },
});
