import ExpoCheckbox from 'expo-checkbox';

import { colors } from '../../ui/theme';

import { type ConsentCheckBoxProps } from './ConsentCheckBox.types';

// the browser names the box after its <label>, and a click on the words ticks it
const labelStyle = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 44,
  cursor: 'pointer',
} as const;

export function ConsentCheckBox({ checked, onToggle, children }: ConsentCheckBoxProps) {
  return (
    <label style={labelStyle}>
      <ExpoCheckbox
        value={checked}
        onValueChange={onToggle}
        color={colors.greyUnderText}
        style={{ marginRight: 8 }}
      />
      {children}
    </label>
  );
}
