import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { useTheme } from '../theme';

import { type FallbackBackButtonProps } from './FallbackBackButton.types';

/** The browser has no system back that reaches the app's stack: the page gets an arrow. */
export function FallbackBackButton({ onPress, color, style }: FallbackBackButtonProps) {
  const { type } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      style={[styles.button, style]}
    >
      <Icon name="ico-rafter-left" size={type.icoIconHeaderDefault} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
