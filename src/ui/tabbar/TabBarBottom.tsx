/*
 * Lays a translucent bar over the bottom of the screen and fades it in when mounted. The
 * navigator's state supplies the focused index and the tabs module the fixed specs; both are
 * handed to a Button per tab, and a press comes back here as a screen name for navigate.
 */
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { colors, useTheme, withAlpha } from '../theme';

import { Button } from './Button';
import { BAR_INSET, tabButtons } from './tabs';

const WHITE_97 = withAlpha(colors.defaultWhite, 0.97);

/** The floating bottom bar: tab screens run under it and keep their ends clear of it. */
export function TabBarBottom({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { layout } = useTheme();
  // The lazy initial state keeps one animated value across renders; a new one each time would
  // restart from transparent.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  // a tap only switches tabs: the focused tab keeps its screen, stack and scroll
  const onTabPressed = (screenName: string) => navigation.navigate(screenName);

  // Background shapes come before the row so that the buttons are drawn on top of them.
  return (
    <Animated.View
      style={[styles.bar, { height: layout.heightBottomBar, opacity }]}
      accessibilityRole="tablist"
    >
      <View style={styles.band} />
      <View style={styles.halfDisc} />
      <View style={styles.row}>
        {tabButtons.map((tab) => (
          <Button key={tab.screenName} {...tab} index={state.index} onTabPressed={onTabPressed} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The half disc is 37 high and starts 37 above the bar, so it ends where the band begins: the two
 * 97% white layers meet without overlapping. Its radius, half of the 74 width, makes the top a
 * semicircle.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { ...StyleSheet.absoluteFill, backgroundColor: WHITE_97 },
  halfDisc: {
    position: 'absolute',
    top: -37,
    alignSelf: 'center',
    width: 74,
    height: 37,
    borderTopLeftRadius: 37,
    borderTopRightRadius: 37,
    backgroundColor: WHITE_97,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingHorizontal: BAR_INSET,
  },
});
