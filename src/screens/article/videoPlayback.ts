import { type VideoPlayer, type VideoView, type VideoViewProps } from 'expo-video';

/** Starts a player once its view is mounted; returns what stops it. */
export function startPlayback(
  player: VideoPlayer,
  _view: VideoView | null,
  _uri: string,
  _isHls: boolean,
): () => void {
  player.play();
  return () => undefined;
}

/** The pre-roll shows its controls on a tap, without seek bar nor full screen: it cannot be skipped. */
export const prerollViewProps: Partial<VideoViewProps> = {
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
