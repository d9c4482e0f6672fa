import { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

/** What Android reports: no network; a network joined that has not reached the internet; online. */
const STATES = {
  offline: { type: 'none', isConnected: false, isInternetReachable: false, details: null },
  noInternet: { type: 'wifi', isConnected: true, isInternetReachable: false, details: null },
  online: { type: 'wifi', isConnected: true, isInternetReachable: true, details: null },
} as unknown as Record<'offline' | 'noInternet' | 'online', NetInfoState>;

const listeners = new Set<Listener>();
let current: NetInfoState = STATES.online;

/**
 * NetInfo under jest (its native module is absent): reports as the library does, the latest
 * state at once on subscription, then each change that a test makes with `setConnection`.
 */
export function netInfoStandIn() {
  const NetInfo = {
    addEventListener: (listener: Listener) => {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => current,
    refresh: async () => current,
    configure: () => undefined,
  };
  return { __esModule: true, default: NetInfo, ...NetInfo };
}

/** The device's connection changes, as Android reports it. */
export function setConnection(state: keyof typeof STATES): void {
  current = STATES[state];
  for (const listener of [...listeners]) listener(current);
}

/** How many subscriptions follow the connection now. */
export const connectionWatchers = () => listeners.size;
