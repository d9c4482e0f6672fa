import { type CastButtonProps, type CastInterface, type CastMediaClient } from './cast.types';

export * from './cast.types';

// no Google Cast sender in a browser: no button, no session, ever

export function CastButton(_props: CastButtonProps) {
  return null;
}

export async function startDiscovery(): Promise<void> {
  // nothing to discover
}

export const CAST_PLAYING = 'playing';

export function useSessionMediaClient(): CastMediaClient | null {
  return null;
}

export const cast: CastInterface = {
  CastButton,
  startDiscovery,
  useSessionMediaClient,
  CAST_PLAYING,
};
