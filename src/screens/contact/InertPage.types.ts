import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type InertPageProps = {
  /** True while the page is swiped out of view: nothing in it may take the focus. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
