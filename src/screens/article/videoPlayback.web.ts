import { type VideoPlayer, type VideoView, type VideoViewProps } from 'expo-video';
import HlsPlayer, { Events } from 'hls.js';

import { log } from '../../core/log';

function play(video: HTMLVideoElement) {
  video.play().catch(() => {
    // browsers refuse sound before the viewer's first gesture: start muted rather than not at all
    video.muted = true;
    video.play().catch((error: unknown) => log.error('Video Error:', error));
  });
}

/**
 * Starts the <video> of a mounted view. Where the browser has no HLS of its own, hls.js feeds
 * it the stream.
 */
export function startPlayback(
  player: VideoPlayer,
  view: VideoView | null,
  uri: string,
  isHls: boolean,
): () => void {
  const video = view?.nativeRef.current as HTMLVideoElement | null | undefined;
  if (!video) {
    player.play();
    return () => undefined;
  }
  if (
    isHls &&
    video.canPlayType('application/vnd.apple.mpegurl') === '' &&
    (HlsPlayer as { isSupported: () => boolean }).isSupported()
  ) {
    const hls = new HlsPlayer();
    hls.loadSource(uri);
    hls.attachMedia(video);
    hls.on(Events.MANIFEST_PARSED, () => play(video));
    return () => hls.destroy();
  }
  play(video);
  return () => undefined;
}

// the browser's controls would carry a seek bar: the pre-roll plays without any
export const prerollViewProps: Partial<VideoViewProps> = { nativeControls: false };
