import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type InertPageProps } from './InertPage.types';

/**
 * The tab view hides the page out of view from screen readers, yet its fields stay reachable
 * with the Tab key: `inert` takes the whole page out of the focus order too.
 */
export function InertPage({ hidden, style, children }: InertPageProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
