import { isPictureInPictureSupported, useVideoPlayer } from 'expo-video';

import { type VideoPlayback } from './videoPlayback.types';

export const useMediaPlayer: VideoPlayback['useMediaPlayer'] = (source) => useVideoPlayer(source);

/** Starts a player once its view is mounted; returns what stops it. */
export const startPlayback: VideoPlayback['startPlayback'] = (player) => {
  player.play();
  return () => undefined;
};

/** The pre-roll shows its controls on a tap, without seek bar nor full screen: it cannot be skipped. */
export const prerollViewProps: VideoPlayback['prerollViewProps'] = {
  nativeControls: true,
  requiresLinearPlayback: true,
  fullscreenOptions: { enable: false },
  buttonOptions: {
    showSeekForward: false,
    showSeekBackward: false,
    showSettings: false,
    showBottomBar: false,
  },
};

/** Android 8 and later, where the phone has the feature (some Android TV and Go devices lack it). */
export const canUsePictureInPicture: VideoPlayback['canUsePictureInPicture'] = () => {
  try {
    return isPictureInPictureSupported();
  } catch {
    // no native module (a test without it): no small window
    return false;
  }
};
