import { createElement, useMemo } from 'react';
import GoogleCast, {
  CastButton as GoogleCastButton,
  MediaPlayerState,
  useRemoteMediaClient,
} from 'react-native-google-cast';

import { type CastButtonProps, type CastInterface, type CastMediaClient } from './cast.types';

export * from './cast.types';

/** The sender client's own button; it needs nothing from the screen but its size and tint. */
export function CastButton({ size = 30, tintColor }: CastButtonProps) {
  return createElement(GoogleCastButton, {
    tintColor,
    style: { width: size, height: size, tintColor },
    accessibilityLabel: 'Diffuser sur un appareil',
  });
}

export async function startDiscovery(): Promise<void> {
  await GoogleCast.getDiscoveryManager().startDiscovery();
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
