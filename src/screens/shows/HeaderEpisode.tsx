/*
 * Builds the header bar for the episode screen by filling the shared HeaderBar with a black
 * background, a light status bar and a back button on the left. A press goes back one screen
 * through the navigation object the stack passes in.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { BackButton } from '../../ui/header/BackButton';
import { HeaderBar } from '../../ui/header/HeaderBar';
import { colors, useTheme } from '../../ui/theme';

/** The episode page's bar: a back chevron on black. */
export function HeaderEpisode({ navigation }: Partial<StackHeaderProps>) {
  const { layout } = useTheme();
  // Used for the bar and for the back button, so the button can be pressed over the bar's full
  // height.
  const height = layout.heightHeaderNoDefault;
  return (
    <HeaderBar
      height={height}
      backgroundColor={colors.defaultBlack}
      statusBar="light"
      statusBarAnimated
      style={styles.bar}
      testID="header-subshow"
      left={
        <BackButton
          icon="ico-rafter-left"
          size={30}
          color={colors.defaultWhite}
          onPress={() => navigation?.goBack()}
          style={[styles.back, { height }]}
        />
      }
    />
  );
}

/**
 * The minimum width keeps the button at 44 points across even if the chevron and its padding take
 * less.
 */
const styles = StyleSheet.create({
  bar: { paddingRight: 15 },
  back: { minWidth: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
