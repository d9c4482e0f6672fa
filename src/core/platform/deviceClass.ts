import { type DeviceClass } from '../records/types';

import { getDeviceType } from './deviceType';

// expo-device's DeviceType codes, which both twins of getDeviceType answer with
const CLASS_OF_CODE: readonly DeviceClass[] = ['unknown', 'phone', 'tablet', 'desktop', 'tv'];

/** The class of one of expo-device's codes; a code it does not define is 'unknown'. */
export function deviceClassOf(code: number): DeviceClass {
  return CLASS_OF_CODE[code] ?? 'unknown';
}

/** The device class the platform reports. */
export async function getDeviceClass(): Promise<DeviceClass> {
  return deviceClassOf(await getDeviceType());
}
