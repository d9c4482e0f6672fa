import { type VideoPlayer, VideoView } from 'expo-video';
import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { colors } from '../../ui/theme';

import { PictureInPictureButton, ResumeOffer } from './PlayerOverlays';
import { usePictureInPicture } from './usePictureInPicture';
import { useResumePosition } from './useResumePosition';
import { prerollViewProps, startPlayback, useMediaPlayer } from './videoPlayback';
import { type VideoViewRef } from './videoPlayback.types';

type Box = { width: number; height: number };

type Shown = {
  /** Its screen is out of sight (another screen pushed over it): it must not be heard. */
  isCovered: boolean;
};

/**
 * Starts the player once its view is mounted and its screen shown, and holds it paused while the
 * screen is covered. Coming back plays on only what covering paused: a video the viewer paused
 * stays paused, as the app's return from the background leaves it.
 */
function usePlaybackWhileShown(
  player: VideoPlayer,
  view: RefObject<VideoViewRef | null>,
  uri: string,
  isHls: boolean,
  isCovered: boolean,
) {
  // a player made while its screen is covered (the adverts came late) waits to be seen
  const [mayStart, setMayStart] = useState(!isCovered);
  if (!isCovered && !mayStart) setMayStart(true);

  useEffect(() => {
    if (!mayStart) return;
    return startPlayback(player, view.current, uri, isHls);
  }, [player, view, uri, isHls, mayStart]);

  const pausedByCover = useRef(false);
  useEffect(() => {
    if (!mayStart) return;
    if (!isCovered) {
      if (pausedByCover.current) player.play();
      pausedByCover.current = false;
      return;
    }
    const hold = () => {
      player.pause();
      pausedByCover.current = true;
    };
    // a stream still loading is about to play
    if (player.playing || player.status === 'loading') hold();
    // a start that lands later (a stream attached after its manifest) is held too
    const started = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) hold();
    });
    return () => started.remove();
  }, [player, isCovered, mayStart]);
}

export type PrerollVideoProps = Box &
  Shown & {
    uri: string;
    /** The advert played to its end, or could not be played at all. */
    onDone: () => void;
  };

/**
 * The advert never goes into the small window: the channel is paid for it to be seen. Leaving
 * the app pauses it (the phone's player already does); coming back plays it on, full size,
 * unless its page is covered meanwhile. An advert that ended is gone: the content shows.
 */
function usePausedWhileAway(player: VideoPlayer, isCovered: boolean) {
  const playOn = useEffectEvent(() => {
    if (!isCovered) player.play();
  });
  useEffect(() => {
    const changed = AppState.addEventListener('change', (state) => {
      if (state === 'active') playOn();
      else player.pause();
    });
    return () => changed.remove();
  }, [player]);
}

/** The pre-roll advert, letterboxed, with sound, that cannot be skipped. */
export function PrerollVideo({ uri, onDone, width, height, isCovered }: PrerollVideoProps) {
  const player = useMediaPlayer(uri);
  const view = useRef<VideoViewRef>(null);
  const done = useEffectEvent(() => onDone());
  usePlaybackWhileShown(player, view, uri, false, isCovered);
  usePausedWhileAway(player, isCovered);

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => done());
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now !== 'error') return;
      log.error('ImageOrVideo', 'Video Error:', error);
      done();
    });
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player]);

  return (
    <View style={[styles.box, { width, height }]} testID="preroll-video">
      <VideoView
        ref={view}
        player={player}
        style={{ width, height }}
        contentFit="contain"
        {...prerollViewProps}
      />
    </View>
  );
}

export type ContentVideoProps = Box &
  Shown & {
    uri: string;
    /** Where the report's position is kept (playbackPositions); null for the live stream. */
    positionKey: string | null;
  };

/**
 * The report's video or the live stream, always read as HLS, cropped to fill the area. A report
 * starts where the viewer left it; both go into the platform's small window on its control, and
 * when the viewer leaves the app while they play.
 */
export function ContentVideo({ uri, width, height, isCovered, positionKey }: ContentVideoProps) {
  const player = useMediaPlayer({ uri, contentType: 'hls' });
  const view = useRef<VideoViewRef>(null);
  // first, so that the start is in place before the player is asked to play
  const resume = useResumePosition(player, positionKey);
  usePlaybackWhileShown(player, view, uri, true, isCovered);
  const window = usePictureInPicture(player, view, isCovered);

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now === 'error') log.error('ImageOrVideo', 'Video Error:', error);
    });
    return () => status.remove();
  }, [player]);

  return (
    <View style={[styles.box, { width, height }]} testID="content-video">
      <VideoView
        ref={view}
        player={player}
        style={{ width, height }}
        contentFit="cover"
        nativeControls
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture={window.isOffered}
        startsPictureInPictureAutomatically={window.startsOnLeaving}
        onPictureInPictureStart={window.onOpened}
        onPictureInPictureStop={window.onClosed}
      />
      {window.isOffered ? <PictureInPictureButton onPress={window.open} /> : null}
      {resume.offeredAt !== null ? (
        <ResumeOffer
          at={resume.offeredAt}
          onStartOver={resume.startOver}
          onHide={resume.hideOffer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.defaultBlack, overflow: 'hidden' },
});
