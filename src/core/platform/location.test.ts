import * as Location from 'expo-location';

import { requestCurrentPosition } from './location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => {
  ask.mockReset();
  current.mockReset();
});

describe('requestCurrentPosition', () => {
  it('asks once for the foreground permission, then once for the position', async () => {
    ask.mockResolvedValue({ status: 'granted' });
    current.mockResolvedValue({ coords: { latitude: 43.7, longitude: 7.26 } });
    await expect(requestCurrentPosition()).resolves.toEqual({ latitude: 43.7, longitude: 7.26 });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(current).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => ask.mockResolvedValue({ status: 'denied' })],
    ['failing to ask', () => ask.mockRejectedValue(new Error('no service'))],
    [
      'unavailable',
      () => {
        ask.mockResolvedValue({ status: 'granted' });
        current.mockRejectedValue(new Error('timeout'));
      },
    ],
    [
      'not a position',
      () => {
        ask.mockResolvedValue({ status: 'granted' });
        current.mockResolvedValue({ coords: { latitude: NaN, longitude: 7 } });
      },
    ],
  ])('gives no position when %s', async (_label, arrange) => {
    arrange();
    await expect(requestCurrentPosition()).resolves.toBeNull();
  });

  it('does not ask for the position when the permission is refused', async () => {
    ask.mockResolvedValue({ status: 'denied' });
    await requestCurrentPosition();
    expect(current).not.toHaveBeenCalled();
  });
});
