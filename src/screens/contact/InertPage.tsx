import { View } from 'react-native';

import { type InertPageProps } from './InertPage.types';

/** The pager already keeps a page out of view away from touch and screen readers. */
export function InertPage({ style, children }: InertPageProps) {
  return <View style={style}>{children}</View>;
}
