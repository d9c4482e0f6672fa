import * as ScreenOrientation from 'expo-screen-orientation';

import { getDeviceType } from './deviceType';

const TABLET = 2;

/**
 * Phones stay upright, as the manifest asks from the first frame: their layouts are sized from
 * the height they start with, and a turned phone would put a side navigation bar or a cut-out
 * over the back buttons and the tabs (full-screen video rotates in its own activity). Tablets
 * turn with the device.
 */
export async function followDeviceOrientation(deviceType = getDeviceType): Promise<void> {
  if ((await deviceType()) !== TABLET) return;
  await ScreenOrientation.unlockAsync();
}
