import { type VideoPlayer } from 'expo-video';
import {
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState } from 'react-native';

import { log } from '../../core/log';

import { canUsePictureInPicture } from './videoPlayback';
import { type VideoViewRef } from './videoPlayback.types';

/**
 * Closing the small window leaves the app in the background, while making it full again brings
 * the app back at once: a window closed and not followed by the app within this time was closed.
 */
export const CLOSED_WINDOW_WAIT_MS = 1000;

/** True while the player plays. */
function useIsPlaying(player: VideoPlayer): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const playing = player.addListener('playingChange', changed);
      return () => playing.remove();
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player.playing === true);
}

export type PictureInPicture = {
  /** The platform has a small window: the player offers it. */
  isOffered: boolean;
  /**
   * Leaving the app now takes the video into the small window (Android 12 and later): only while
   * it plays on a page in sight, so that a paused or covered video stays behind as today.
   */
  startsOnLeaving: boolean;
  /** The viewer asked for the small window. */
  open: () => void;
  onOpened: () => void;
  onClosed: () => void;
};

/** The small window of a report's video or of the live stream. */
export function usePictureInPicture(
  player: VideoPlayer,
  view: RefObject<VideoViewRef | null>,
  isCovered: boolean,
): PictureInPicture {
  const [isOffered] = useState(canUsePictureInPicture);
  const isPlaying = useIsPlaying(player);
  const stopWaiting = useRef<() => void>(() => undefined);

  useEffect(() => () => stopWaiting.current(), []);

  const open = useCallback(() => {
    // the native view's handle and the web one both carry it
    const shown = view.current as { startPictureInPicture?: () => Promise<void> } | null;
    shown
      ?.startPictureInPicture?.()
      .catch((error: unknown) => log.warn('ImageOrVideo', 'No small window:', error));
  }, [view]);

  const onOpened = useCallback(() => stopWaiting.current(), []);

  // the window's own close button leaves the app hidden: the video must not be heard behind it
  const onClosed = useCallback(() => {
    stopWaiting.current();
    if (AppState.currentState === 'active') return;
    const back = AppState.addEventListener('change', (state) => {
      if (state === 'active') stopWaiting.current();
    });
    const timer = setTimeout(() => {
      stopWaiting.current();
      player.pause();
    }, CLOSED_WINDOW_WAIT_MS);
    stopWaiting.current = () => {
      clearTimeout(timer);
      back.remove();
      stopWaiting.current = () => undefined;
    };
  }, [player]);

  return {
    isOffered,
    startsOnLeaving: isOffered && isPlaying && !isCovered,
    open,
    onOpened,
    onClosed,
  };
}
