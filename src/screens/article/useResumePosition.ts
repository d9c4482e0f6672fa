import { type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';

import { onAppHidden } from '../../core/store/appHidden';

import { playbackPositions } from './playbackPositions';

/** How often a playing video's position is taken (its writes are rarer: see playbackPositions). */
const SAMPLE_EVERY_MS = 1000;
/** The offer to start again stays this long, unless the viewer hides it. */
const RESUME_OFFER_MS = 8000;

// set outside the hook: React's lint reads a property set on a hook's argument as mutating its input
function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

export type ResumePosition = {
  /** Where the video was taken up again, in seconds, while the offer shows; else null. */
  offeredAt: number | null;
  startOver: () => void;
  hideOffer: () => void;
};

/**
 * A report's video starts where the viewer left it, and keeps where it is now. `key` is null
 * for the live stream, which never resumes. The playback positions are restored before the media
 * area is initialised, so the start is known when the player is made.
 */
export function useResumePosition(player: VideoPlayer, key: string | null): ResumePosition {
  const [startAt] = useState(() => playbackPositions.startOf(key));
  const [isOffered, setOffered] = useState(startAt !== null);
  /** a start not reached yet: until it is, the player's time is not where the viewer left it */
  const pendingStart = useRef(startAt);
  /** the last position taken, what closing keeps: the player may be released by then */
  const last = useRef<{ at: number; duration: number } | null>(null);

  useEffect(() => {
    if (startAt === null) return;
    // on the web the <video> is mounted by now and keeps the time until its stream has loaded
    seek(player, startAt);
    const ready = player.addListener('statusChange', ({ status }) => {
      const pending = pendingStart.current;
      if (status !== 'readyToPlay' || pending === null) return;
      if (player.currentTime < pending - 1) seek(player, pending);
    });
    return () => ready.remove();
  }, [player, startAt]);

  useEffect(() => {
    if (!isOffered) return;
    const timer = setTimeout(() => setOffered(false), RESUME_OFFER_MS);
    return () => clearTimeout(timer);
  }, [isOffered]);

  useEffect(() => {
    if (key === null) return;
    let ended = false;
    const sample = () => {
      const at = player.currentTime;
      const pending = pendingStart.current;
      if (pending !== null) {
        if (!(at >= pending - 1)) return;
        pendingStart.current = null;
      }
      last.current = { at, duration: player.duration };
      playbackPositions.note(key, at, last.current.duration);
    };
    let sampling: ReturnType<typeof setInterval> | undefined;
    const follow = (isPlaying: boolean) => {
      if (isPlaying) {
        ended = false;
        sampling ??= setInterval(sample, SAMPLE_EVERY_MS);
        return;
      }
      if (sampling !== undefined) clearInterval(sampling);
      sampling = undefined;
      if (ended) return;
      sample();
      void playbackPositions.saveNow();
    };
    follow(player.playing === true);
    const playing = player.addListener('playingChange', ({ isPlaying }) => follow(isPlaying));
    // the app may not come back to this process: what was watched is written before it goes
    const stopHidden = onAppHidden(() => void playbackPositions.saveNow());
    const end = player.addListener('playToEnd', () => {
      ended = true;
      playbackPositions.finished(key);
      void playbackPositions.saveNow();
    });
    return () => {
      playing.remove();
      end.remove();
      stopHidden();
      if (sampling !== undefined) clearInterval(sampling);
      const kept = last.current;
      if (!ended && kept !== null) playbackPositions.note(key, kept.at, kept.duration);
      void playbackPositions.saveNow();
    };
  }, [player, key]);

  const startOver = useCallback(() => {
    pendingStart.current = null;
    seek(player, 0);
    last.current = { at: 0, duration: player.duration };
    if (key !== null) playbackPositions.note(key, 0, last.current.duration);
    setOffered(false);
  }, [player, key]);

  const hideOffer = useCallback(() => setOffered(false), []);

  return { offeredAt: isOffered ? startAt : null, startOver, hideOffer };
}
