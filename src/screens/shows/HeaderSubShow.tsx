/*
 * Draws a black header with a back chevron out of plain views, handling the top safe area and the
 * status bar style itself. The chevron calls goBack on the navigation object, and does nothing
 * when none was passed.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/icons/Icon';
import { colors, useTheme } from '../../ui/theme';

/** The episode page's bar: a back chevron on black. */
export function HeaderSubShow({ navigation }: Partial<StackHeaderProps>) {
  const { layout } = useTheme();
  const insets = useSafeAreaInsets();
  const height = layout.heightHeaderNoDefault;
  // The inset is added to the height and again as top padding, because a height in React Native
  // includes its padding. With a bar of 50 and an inset of 47, the view is 97 high and 50 remain
  // below the status bar, exactly the button's height.
  return (
    <View
      style={[styles.bar, { height: height + insets.top, paddingTop: insets.top }]}
      testID="header-subshow"
    >
      <StatusBar style="light" animated />
      <Pressable
        onPress={() => navigation?.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        style={[styles.back, { height }]}
      >
        <Icon name="ico-rafter-left" size={30} color={colors.defaultWhite} />
      </Pressable>
    </View>
  );
}

/**
 * Vertical centring applies to the space under the top padding, so the chevron stays clear of the
 * status bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.defaultBlack,
    paddingRight: 15,
  },
  back: { minWidth: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
