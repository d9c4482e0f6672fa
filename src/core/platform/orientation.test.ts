import * as ScreenOrientation from 'expo-screen-orientation';

import { followDeviceOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({ unlockAsync: jest.fn(async () => undefined) }));

describe('following the device orientation', () => {
  it.each([
    ['a tablet turns with the device', 2, 1],
    ['a phone stays upright', 1, 0],
    ['a device of unknown class stays upright', 0, 0],
  ])('%s', async (_case, deviceType, unlocks) => {
    jest.mocked(ScreenOrientation.unlockAsync).mockClear();
    await followDeviceOrientation(async () => deviceType);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(unlocks);
  });
});
