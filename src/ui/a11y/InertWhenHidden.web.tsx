import { type ComponentRef, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type InertWhenHiddenProps } from './InertWhenHidden.types';

/**
 * Browsers keep a hidden tab or carousel page in the page, only marked aria-hidden: its buttons
 * stay reachable with the Tab key. `inert` takes it out of the focus order too.
 */
export function InertWhenHidden({ hidden, style, children }: InertWhenHiddenProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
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
