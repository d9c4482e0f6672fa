import * as ScreenOrientation from 'expo-screen-orientation';

import { getDeviceClass } from './deviceClass';

/**
 * Phones stay upright, as the manifest asks from the first frame: their layouts are sized from
 * the height they start with, and a turned phone would put a side navigation bar or a cut-out
 * over the back buttons and the tabs (full-screen video rotates in its own activity). Tablets
 * turn with the device.
 */
export async function followDeviceOrientation(deviceClass = getDeviceClass): Promise<void> {
  if ((await deviceClass()) !== 'tablet') return;
  await ScreenOrientation.unlockAsync();
}
