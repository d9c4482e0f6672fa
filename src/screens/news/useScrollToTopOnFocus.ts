import { type RefObject, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../core/navigation';

type Scrollable = { scrollToOffset: (options: { offset: number; animated?: boolean }) => void };

/**
 * The header's logo brings the home tab back with `scrollToTop`: on that focus the list scrolls
 * to its top; losing focus puts the parameter back to false, so that the next plain visit
 * keeps the viewer's place. Returns whether the screen has the focus (it is created focused).
 */
export function useScrollToTopOnFocus(
  list: RefObject<Scrollable | null>,
  scrollToTop: boolean,
  shown: boolean,
): boolean {
  const navigation = useAppNavigation();
  const [focusCount, setFocusCount] = useState(0);
  const [focused, setFocused] = useState(true);
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      setFocusCount((n) => n + 1);
    });
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      if (shownRef.current) navigation.setParams({ scrollToTop: false });
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    // read once per focus, with the parameters that focus brought
    if (focusCount > 0 && scrollToTop && shownRef.current) {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusCount]);

  return focused;
}
