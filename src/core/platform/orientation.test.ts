/*
 * Checks which device class gets its screen unlocked: each row passes its own class in as a
 * function and counts the calls to a mocked unlockAsync.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { followDeviceOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({ unlockAsync: jest.fn(async () => undefined) }));

describe('following the device orientation', () => {
  it.each([
    ['a tablet turns with the device', 'tablet', 1],
    ['a phone stays upright', 'phone', 0],
    ['a device of unknown class stays upright', 'unknown', 0],
  ] as const)('%s', async (_case, deviceClass, unlocks) => {
    // The rows share one mock, so its count has to start from zero for each.
    jest.mocked(ScreenOrientation.unlockAsync).mockClear();
    await followDeviceOrientation(async () => deviceClass);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(unlocks);
  });
});
