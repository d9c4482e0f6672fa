import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { commonWording } from '../../core/wording/common';
import { BAR_TEXT_MAX_SCALE, decorative } from '../a11y';
import { Icon } from '../icons/Icon';
import { type IconName } from '../icons/iconNames';
import { colors, fonts, useTheme, withAlpha } from '../theme';
import { images } from '../theme/images';

import { HeaderBar } from './HeaderBar';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };
const BAR_WHITE = withAlpha(colors.defaultWhite, 0.97);

type ShortcutProps = {
  icon: IconName;
  caption?: string;
  label: string;
  size: number;
  onPress: () => void;
};

function Shortcut({ icon, caption, label, size, onPress }: ShortcutProps) {
  const { type } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      style={styles.shortcut}
    >
      <Icon name={icon} size={size} color={colors.defaultBlue} />
      {caption ? (
        <Text
          style={[styles.caption, { fontSize: type.title10 }]}
          numberOfLines={1}
          maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
        >
          {caption}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The header of the five tabs: the logo back to the top of the feed, and three shortcuts. */
export function HeaderBase() {
  const navigation = useAppNavigation();
  const { type, layout } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <HeaderBar
      height={layout.heightHeaderBase}
      backgroundColor={BAR_WHITE}
      statusBar="dark"
      style={styles.bar}
      left={
        <Pressable
          onPress={() => navigation.navigate('Home', { scrollToTop: true })}
          accessibilityRole="button"
          accessibilityLabel={commonWording.homeLogo}
          hitSlop={HIT}
          style={styles.logo}
        >
          <Image
            {...decorative}
            source={images.logo512}
            style={styles.logoImage}
            contentFit="contain"
          />
        </Pressable>
      }
      right={
        <View style={[styles.group, { width: width / 2 }]}>
          <Shortcut
            icon="ico-around"
            caption={commonWording.around}
            label={commonWording.around}
            size={type.icoIconHeaderDefault}
            onPress={() => navigation.navigate('Around')}
          />
          <Shortcut
            icon="ico-contact"
            caption={commonWording.contact}
            label={commonWording.contact}
            size={type.icoIconHeaderDefault}
            onPress={() => navigation.navigate('Contact')}
          />
          <Shortcut
            icon="ico-settings"
            label={commonWording.settings}
            size={20}
            onPress={() => navigation.navigate('SettingsMenu')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  logo: { marginLeft: 12, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 40, height: 40 },
  group: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  shortcut: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  caption: { fontFamily: fonts.notoSjpRegular, color: colors.defaultBlue },
});
