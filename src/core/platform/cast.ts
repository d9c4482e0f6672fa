import { createElement, useMemo } from 'react';
import { Platform } from 'react-native';
import GoogleCast, {
  CastButton as GoogleCastButton,
  MediaPlayerState,
  PlayServicesState,
  useRemoteMediaClient,
} from 'react-native-google-cast';

import { platformWording } from '../wording/platform';

import { type CastButtonProps, type CastInterface, type CastMediaClient } from './cast.types';

export * from './cast.types';

/** The sender client's own button; it needs nothing from the screen but its size and tint. */
export function CastButton({ size = 30, tintColor }: CastButtonProps) {
  return createElement(GoogleCastButton, {
    tintColor,
    style: { width: size, height: size, tintColor },
    accessibilityLabel: platformWording.cast,
  });
}

/**
 * iOS discovers receivers on demand. Android's framework discovers by itself while the app is
 * in the foreground (the library's startDiscovery does nothing there): the one failure left is
 * a Cast framework that cannot run, without Google Play services.
 */
export async function startDiscovery(): Promise<void> {
  if (Platform.OS === 'ios') {
    await GoogleCast.getDiscoveryManager().startDiscovery();
    return;
  }
  const state = await GoogleCast.getPlayServicesState();
  if (state !== PlayServicesState.SUCCESS) {
    throw new Error(`Google Play services unavailable for Cast: ${String(state)}`);
  }
}

export const CAST_PLAYING: string = MediaPlayerState.PLAYING;

/** The connected session's media client, wrapped so that only a content address is ever sent. */
export function useSessionMediaClient(): CastMediaClient | null {
  const client = useRemoteMediaClient();
  return useMemo(() => {
    if (!client) return null;
    return {
      loadMedia: (contentUrl: string) => client.loadMedia({ mediaInfo: { contentUrl } }),
      onMediaStatusUpdated: (listener) =>
        client.onMediaStatusUpdated((status) => listener(status?.playerState ?? null)),
    };
  }, [client]);
}

// both twins implement the same interface
export const cast: CastInterface = {
  CastButton,
  startDiscovery,
  useSessionMediaClient,
  CAST_PLAYING,
};
