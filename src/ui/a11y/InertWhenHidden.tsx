import { View } from 'react-native';

import { type InertWhenHiddenProps } from './InertWhenHidden.types';

/** On the phone, hidden tabs and pages are already detached from touch and screen readers. */
export function InertWhenHidden({ style, children }: InertWhenHiddenProps) {
  return <View style={style}>{children}</View>;
}
