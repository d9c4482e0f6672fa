/**
 * A fake of the cast interface for tests: `jest.mock('<path>/core/platform/cast')`, then drive
 * it through `castFake` (connect, disconnect, report a player state, see what was loaded).
 */
import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { platformWording } from '../../wording/platform';
import {
  type CastButtonProps,
  type CastInterface,
  type CastMediaClient,
  type CastPlayerState,
} from '../cast.types';

export * from '../cast.types';

type Listener = (playerState: CastPlayerState) => void;

let client: CastMediaClient | null = null;
const watchers = new Set<() => void>();
const statusListeners = new Set<Listener>();

function changed() {
  for (const watch of watchers) watch();
}

export const castFake = {
  /** Addresses sent to the receiver, in order. */
  loads: [] as string[],
  discoveryFailure: null as unknown,
  discoveries: 0,
  connect() {
    client = {
      loadMedia: async (contentUrl: string) => {
        castFake.loads.push(contentUrl);
      },
      onMediaStatusUpdated: (listener: Listener) => {
        statusListeners.add(listener);
        return { remove: () => statusListeners.delete(listener) };
      },
    };
    changed();
  },
  disconnect() {
    client = null;
    changed();
  },
  report(playerState: CastPlayerState) {
    for (const listener of [...statusListeners]) listener(playerState);
  },
  subscriptions: () => statusListeners.size,
  reset() {
    client = null;
    statusListeners.clear();
    castFake.loads = [];
    castFake.discoveryFailure = null;
    castFake.discoveries = 0;
    changed();
  },
};

export function CastButton({ size = 30, tintColor }: CastButtonProps) {
  return createElement(View, {
    testID: 'cast-button',
    accessibilityLabel: platformWording.cast,
    style: { width: size, height: size, borderColor: tintColor, borderWidth: 1 },
  });
}

export async function startDiscovery(): Promise<void> {
  castFake.discoveries += 1;
  if (castFake.discoveryFailure) throw castFake.discoveryFailure;
}

export const CAST_PLAYING = 'playing';

function subscribe(watch: () => void) {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

export function useSessionMediaClient(): CastMediaClient | null {
  return useSyncExternalStore(subscribe, () => client);
}

export const cast: CastInterface = {
  CastButton,
  startDiscovery,
  useSessionMediaClient,
  CAST_PLAYING,
};
