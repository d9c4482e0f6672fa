import {
  type VideoPlayer,
  type VideoSource,
  type VideoView,
  type VideoViewProps,
} from 'expo-video';
import { type ComponentRef } from 'react';

/** What a mounted `VideoView` hands its ref: the native view, or on the web a handle on its <video>. */
export type VideoViewRef = ComponentRef<typeof VideoView>;

/** Both twins: a player for a source, and what starts it once its view is mounted. */
export type VideoPlayback = {
  useMediaPlayer: (source: VideoSource) => VideoPlayer;
  startPlayback: (
    player: VideoPlayer,
    view: VideoViewRef | null,
    uri: string,
    isHls: boolean,
  ) => () => void;
  prerollViewProps: PlayerViewProps;
  /** The platform can put a video in a small window of its own (picture-in-picture). */
  canUsePictureInPicture: () => boolean;
};

/** Settings of the view, its player apart (each caller hands its own). */
export type PlayerViewProps = Omit<Partial<VideoViewProps>, 'player'>;
