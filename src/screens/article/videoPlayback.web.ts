import { useVideoPlayer, type VideoSource } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { log } from '../../core/log';

import { type VideoPlayback } from './videoPlayback.types';

/**
 * expo-video's web hook makes its web player but types it as the shared interface, while its
 * web view asks for the web player: say what the hook really returns.
 */
export const useMediaPlayer = (source: VideoSource): VideoPlayerWeb =>
  useVideoPlayer(source) as VideoPlayerWeb;

function play(video: HTMLVideoElement) {
  video.play().catch(() => {
    // browsers refuse sound before the viewer's first gesture: start muted rather than not at all
    video.muted = true;
    video.play().catch((error: unknown) => log.error('ImageOrVideo', 'Video Error:', error));
  });
}

// the web view's ref is a handle whose `nativeRef` holds the <video> element
function videoOf(view: unknown): HTMLVideoElement | null {
  if (typeof view !== 'object' || view === null || !('nativeRef' in view)) return null;
  const ref: unknown = view.nativeRef;
  if (typeof ref !== 'object' || ref === null || !('current' in ref)) return null;
  return ref.current instanceof HTMLVideoElement ? ref.current : null;
}

/**
 * A <video> taken out of the page while its stream still loads stays alive in Chromium, and
 * with it everything its React props reach: the whole page it was on. Once its view is gone
 * for good (not merely redrawn in place), the stream is let go.
 */
function releaseWhenDetached(video: HTMLVideoElement) {
  const release = () => {
    if (video.isConnected) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
  // the view's own clean-up may run before React has taken the element out
  if (video.isConnected) setTimeout(release, 0);
  else release();
}

/**
 * Starts the <video> of a mounted view. Where the browser has no HLS of its own, hls.js feeds
 * it the stream; it is loaded only then (a large library that most browsers never need).
 */
export const startPlayback: VideoPlayback['startPlayback'] = (player, view, uri, isHls) => {
  const video = videoOf(view);
  if (!video) {
    player.play();
    return () => undefined;
  }
  if (!isHls || video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    play(video);
    return () => releaseWhenDetached(video);
  }
  let stopped = false;
  let destroy = () => undefined as void;
  import('hls.js')
    .then(({ default: HlsPlayer, Events }) => {
      if (stopped) return;
      if (!HlsPlayer.isSupported()) {
        play(video);
        return;
      }
      const hls = new HlsPlayer();
      destroy = () => hls.destroy();
      hls.loadSource(uri);
      hls.attachMedia(video);
      hls.on(Events.MANIFEST_PARSED, () => play(video));
    })
    .catch((error: unknown) => log.error('ImageOrVideo', 'Video Error:', error));
  return () => {
    stopped = true;
    destroy();
    releaseWhenDetached(video);
  };
};

// the browser's controls would carry a seek bar: the pre-roll plays without any
export const prerollViewProps: VideoPlayback['prerollViewProps'] = { nativeControls: false };

/** The browser's own picture-in-picture, where it has it and the page may use it. */
export const canUsePictureInPicture: VideoPlayback['canUsePictureInPicture'] = () =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
