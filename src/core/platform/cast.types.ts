import { type ComponentType } from 'react';

/** The standard cast control: picks a receiver, connects and disconnects a session. */
export type CastButtonProps = {
  /** Width and height in points (30 where the app shows it). */
  size?: number;
  tintColor: string;
};

export type CastSubscription = { remove: () => void };

/** The receiver's player state, as the sender client names it ("playing", "paused"...). */
export type CastPlayerState = string | null;

/** The media client of the connected session: present exactly while a session is connected. */
export type CastMediaClient = {
  /** Asks the receiver to play one media described only by its absolute content address. */
  loadMedia: (contentUrl: string) => Promise<void>;
  /** Called with the player state of every media status the receiver reports. */
  onMediaStatusUpdated: (listener: (playerState: CastPlayerState) => void) => CastSubscription;
};

/** What the app asks of the Google Cast sender client; nothing else of it is used. */
export type CastInterface = {
  CastButton: ComponentType<CastButtonProps>;
  /** Makes the network's receivers available to the cast button; rejects on failure. */
  startDiscovery: () => Promise<void>;
  /** The session's media client, null while no session is connected; a change redraws. */
  useSessionMediaClient: () => CastMediaClient | null;
  /** The player state the receiver reports while it plays. */
  CAST_PLAYING: string;
};
