import { VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { colors } from '../../ui/theme';

import { prerollViewProps, startPlayback, useMediaPlayer } from './videoPlayback';
import { type VideoViewRef } from './videoPlayback.types';

type Box = { width: number; height: number };

export type PrerollVideoProps = Box & {
  uri: string;
  /** The advert played to its end, or could not be played at all. */
  onDone: () => void;
};

/** The pre-roll advert, letterboxed, with sound, that cannot be skipped. */
export function PrerollVideo({ uri, onDone, width, height }: PrerollVideoProps) {
  const player = useMediaPlayer(uri);
  const view = useRef<VideoViewRef>(null);
  const done = useEffectEvent(() => onDone());

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => done());
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now !== 'error') return;
      log.error('Video Error:', error);
      done();
    });
    const stop = startPlayback(player, view.current, uri, false);
    return () => {
      ended.remove();
      status.remove();
      stop();
    };
  }, [player, uri]);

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

export type ContentVideoProps = Box & { uri: string };

/** The report's video or the live stream, always read as HLS, cropped to fill the area. */
export function ContentVideo({ uri, width, height }: ContentVideoProps) {
  const player = useMediaPlayer({ uri, contentType: 'hls' });
  const view = useRef<VideoViewRef>(null);

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now === 'error') log.error('Video Error:', error);
    });
    const stop = startPlayback(player, view.current, uri, true);
    return () => {
      status.remove();
      stop();
    };
  }, [player, uri]);

  return (
    <View style={[styles.box, { width, height }]} testID="content-video">
      <VideoView
        ref={view}
        player={player}
        style={{ width, height }}
        contentFit="cover"
        nativeControls
        fullscreenOptions={{ enable: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.defaultBlack, overflow: 'hidden' },
});
