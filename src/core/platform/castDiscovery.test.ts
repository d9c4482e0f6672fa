import { Platform } from 'react-native';

const mockCast = {
  startDiscovery: jest.fn(async () => undefined),
  playServices: 'success' as string | null,
};
jest.mock('react-native-google-cast', () => ({
  __esModule: true,
  default: {
    getDiscoveryManager: () => ({ startDiscovery: mockCast.startDiscovery }),
    getPlayServicesState: async () => mockCast.playServices,
  },
  CastButton: () => null,
  MediaPlayerState: { PLAYING: 'playing' },
  PlayServicesState: { SUCCESS: 'success' },
  useRemoteMediaClient: () => null,
}));

const { startDiscovery } = jest.requireActual<typeof import('./cast')>('./cast');

describe('discovering cast receivers on Android', () => {
  beforeEach(() => {
    mockCast.startDiscovery.mockClear();
    mockCast.playServices = 'success';
  });

  it('runs the test as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  it('leaves discovery to the framework: the iOS-only call is not made', async () => {
    await expect(startDiscovery()).resolves.toBeUndefined();
    expect(mockCast.startDiscovery).not.toHaveBeenCalled();
  });

  it.each(['missing', 'updating', 'disabled', null])(
    'fails when the Cast framework cannot run (Google Play services %s)',
    async (state) => {
      mockCast.playServices = state;
      await expect(startDiscovery()).rejects.toThrow('Google Play services unavailable for Cast');
    },
  );
});
