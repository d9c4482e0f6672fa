import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { BAR_TEXT_MAX_SCALE } from '../a11y';
import { colors, useTheme } from '../theme';

import { HeaderBar, HeaderButton } from './HeaderBar';

export type HeaderAroundAndContactProps = { title: string };

/** Header of the around-me map, the contact forms and the settings menu. */
export function HeaderAroundAndContact({ title }: HeaderAroundAndContactProps) {
  const navigation = useAppNavigation();
  const { type, layout } = useTheme();
  return (
    <HeaderBar
      height={layout.heightHeaderNoDefault}
      backgroundColor={colors.defaultBlue}
      statusBar="light"
      left={
        <HeaderButton
          icon="ico-rafter-down"
          label="Fermer"
          size={type.icoIconHeaderDefault}
          color={colors.defaultWhite}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.close}
        />
      }
      title={title}
      titleStyle={[styles.title, { fontSize: type.title16 }]}
      titleMaxFontScale={BAR_TEXT_MAX_SCALE}
      right={<View style={styles.close} />}
    />
  );
}

const styles = StyleSheet.create({
  close: { width: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.defaultWhite },
});
