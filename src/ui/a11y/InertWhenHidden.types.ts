import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type InertWhenHiddenProps = {
  /** True while the content is kept drawn but out of view: nothing in it may take the focus. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
