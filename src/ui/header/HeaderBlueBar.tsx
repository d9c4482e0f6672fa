import { StyleSheet, View } from 'react-native';

import { commonWording } from '../../core/wording/common';
import { type IconName } from '../icons/iconNames';
import { colors, useTheme } from '../theme';

import { BackButton } from './BackButton';
import { HeaderBar, HeaderButton } from './HeaderBar';

export type HeaderBlueBarProps = {
  title: string;
  /** the control that leaves the screen, on the left */
  icon: IconName;
  /** whether that control goes back ("Retour") or closes the screen ("Fermer") */
  leave: 'back' | 'close';
  onLeave: () => void;
  titleMaxFontScale?: number;
};

/** Blue bar of the screens opened over the tabs: a leave control, a centred white title. */
export function HeaderBlueBar({
  title,
  icon,
  leave,
  onLeave,
  titleMaxFontScale,
}: HeaderBlueBarProps) {
  const { type, layout } = useTheme();
  const control = {
    icon,
    size: type.icoIconHeaderDefault,
    color: colors.defaultWhite,
    hitSlop: 8,
    onPress: onLeave,
    style: styles.side,
  };
  return (
    <HeaderBar
      height={layout.heightHeaderNoDefault}
      backgroundColor={colors.defaultBlue}
      statusBar="light"
      left={
        leave === 'back' ? (
          <BackButton {...control} />
        ) : (
          <HeaderButton {...control} label={commonWording.close} />
        )
      }
      title={title}
      titleStyle={[styles.title, { fontSize: type.title16 }]}
      titleMaxFontScale={titleMaxFontScale}
      // as wide as the control, so the title stays centred
      right={<View style={styles.side} />}
    />
  );
}

const styles = StyleSheet.create({
  side: { width: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.defaultWhite },
});
