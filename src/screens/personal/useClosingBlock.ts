import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 3000;

export type ClosingBlock = {
  /** The closing block's opacity. */
  opacity: Animated.Value;
  /** The fade-in of the block's first drawing; later drawings keep what it reached. */
  fadeIn: () => void;
  /** The list's end signal: the first one of the screen's life bounces the block. */
  onEndReached: () => void;
};

/**
 * The closing block's animations, held by the screen rather than by its list: the list is
 * dropped while the feed is empty, and a fresh one would fade and bounce again.
 */
export function useClosingBlock(): ClosingBlock {
  const [opacity] = useState(() => new Animated.Value(0));
  const faded = useRef(false);
  const endReachedOnce = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const play = useCallback((animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  }, []);

  useEffect(() => () => running.current?.stop(), []);

  const fadeIn = useCallback(() => {
    if (faded.current) return;
    faded.current = true;
    play(Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }));
  }, [opacity, play]);

  // `bounce`: the fade again as keyframes, 0, then 0.5 halfway, then 1
  const onEndReached = useCallback(() => {
    if (endReachedOnce.current) return;
    endReachedOnce.current = true;
    faded.current = true;
    opacity.setValue(0);
    play(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: FADE_MS / 2, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS / 2, useNativeDriver: false }),
      ]),
    );
  }, [opacity, play]);

  return { opacity, fadeIn, onEndReached };
}
