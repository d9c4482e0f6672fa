import * as Location from 'expo-location';

import { log } from '../log';

import { type LatLng } from './map.types';

/**
 * Asks once for the foreground permission, then once for the current position (the platform's
 * default accuracy). Refused, unavailable or failed: null, and nothing is shown to the viewer.
 */
export async function requestCurrentPosition(): Promise<LatLng | null> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    const { coords } = await Location.getCurrentPositionAsync({});
    const { latitude, longitude } = coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { latitude, longitude };
  } catch {
    log.warn('Location', 'Position unavailable');
    return null;
  }
}
