/*
 * Renders a tab as an icon above a label, both styled by whether the tab is focused, and reports a
 * press through the callback with its screen name. Sizes come from the theme, the window and the
 * safe area; tabBottomPadding turns them into the room under the label. The live tab takes another
 * path: its icon sits in a circle placed absolutely, while an empty view holds the icon's place in
 * the column.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_TEXT_MAX_SCALE } from '../a11y';
import { Icon } from '../icons/Icon';
import { type IconName } from '../icons/iconNames';
import { colors, fonts, useTheme } from '../theme';

import {
  BAR_INSET,
  LABEL_GAP,
  LABEL_LINE_HEIGHT,
  LIVE_BUTTON_NUMBER,
  tabBottomPadding,
} from './tabs';

export type ButtonProps = {
  screenName: string;
  pictoName: IconName;
  buttonText: string;
  /** The focused tab. */
  index: number;
  /**
   * This tab's own position, counted from 0; it must match the navigator's order, since equality
   * with index is what marks the tab as focused.
   */
  buttonNumber: number;
  onTabPressed: (screenName: string) => void;
};

/** One tab of the bottom bar; the "Direct" tab stands raised in its circle. */
export function Button({
  screenName,
  pictoName,
  buttonText,
  index,
  buttonNumber,
  onTabPressed,
}: ButtonProps) {
  const { type, layout } = useTheme();
  const { width, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const selected = index === buttonNumber;
  const isLive = buttonNumber === LIVE_BUTTON_NUMBER;
  // Set explicitly so the height computed below matches what is drawn: a 16-point label gives 16 x
  // 1.45 = 23.2.
  const lineHeight = type.title10 * LABEL_LINE_HEIGHT;
  // the tallest tab: the selected icon over a label grown with the system font size
  const contentHeight =
    type.icoIconSelected + LABEL_GAP + lineHeight * Math.min(fontScale || 1, BAR_TEXT_MAX_SCALE);
  // The bar's height already includes the system inset, so it is taken off to get the bar's own
  // room: 108 - 48 = 60. With a positive inset the helper returns that inset and the other two
  // arguments play no part.
  const bottomInset = tabBottomPadding(
    insets.bottom,
    layout.heightBottomBar - insets.bottom,
    contentHeight,
  );
  // Colours the label and the ordinary icon; the live icon turns white instead when selected, as
  // its circle then becomes red.
  const tint = selected ? (isLive ? colors.defaultRed : colors.defaultBlue) : colors.greyUnderText;
  const label = (
    <Text
      style={[
        styles.label,
        {
          fontSize: type.title10,
          lineHeight,
          color: tint,
          fontFamily: selected ? fonts.notoSjpBold : fonts.notoSjpRegular,
        },
      ]}
      numberOfLines={1}
      maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
    >
      {buttonText}
    </Text>
  );
  // The bar's inner width is split in five: 800 points wide gives (800 - 2 x 15) / 5 = 154. The
  // live circle's frame is anchored from the bottom, 10 points lower than the top of an unscaled
  // label line, so it moves up with the bottom padding.
  return (
    <Pressable
      onPress={() => onTabPressed(screenName)}
      accessibilityRole="tab"
      accessibilityLabel={buttonText}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.button, { width: (width - 2 * BAR_INSET) / 5, paddingBottom: bottomInset }]}
    >
      {isLive ? (
        <>
          <View style={{ height: type.icoIcon }} />
          <View
            style={[
              styles.liveFrame,
              { height: type.heightButtonLive, bottom: bottomInset + lineHeight - 10 },
            ]}
          >
            <View
              style={[
                styles.liveCircle,
                { backgroundColor: selected ? colors.defaultRed : colors.defaultWhite },
              ]}
            >
              <Icon
                name={pictoName}
                size={type.icoIcon}
                color={selected ? colors.defaultWhite : colors.greyUnderText}
              />
            </View>
          </View>
        </>
      ) : (
        <Icon name={pictoName} size={selected ? type.icoIconSelected : type.icoIcon} color={tint} />
      )}
      {label}
    </Pressable>
  );
}

/**
 * Content is packed against the bottom edge, which is why the bottom padding alone decides how
 * high icon and label sit. These styles are built once at load, outside any hook, so they use the
 * imported colours.
 */
const styles = StyleSheet.create({
  button: { height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  label: { marginTop: LABEL_GAP },
  liveFrame: { position: 'absolute', padding: 12, justifyContent: 'center', alignItems: 'center' },
  liveCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
