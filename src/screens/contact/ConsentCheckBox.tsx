import ExpoCheckbox from 'expo-checkbox';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

import { type ConsentCheckBoxProps } from './ConsentCheckBox.types';

/** The box and its words form one control: a tap anywhere on them toggles the consent. */
export function ConsentCheckBox({ checked, onToggle, children }: ConsentCheckBoxProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      style={styles.row}
    >
      <ExpoCheckbox
        value={checked}
        onValueChange={onToggle}
        color={colors.greyUnderText}
        style={styles.box}
        // the row is the one control screen readers see
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: { marginRight: 8 },
});
