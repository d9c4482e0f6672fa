/*
 * Checks the photo flow from permission to scaled result, with the native picker, the image
 * manipulator and the alert replaced by mocks. Each case scripts what the picker answers, calls
 * pickPhotos or pendingPhotos, and looks at the returned photos and at which native calls were
 * made. The size rule itself is not mocked, so the widths and heights in the scripted photos
 * decide whether a copy is made. The last group covers a result read back at the next start
 * instead of from a picker just opened.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../ui/alert/showAlert';

import { pendingPhotos, pickPhotos } from './pickPhotos';

// Jest hoists these mock calls above the imports, so pickPhotos receives the mocked modules when
// it loads.
jest.mock('../../ui/alert/showAlert', () => ({ showAlert: jest.fn() }));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

/**
 * The "mock" prefix lets a hoisted factory refer to this variable. It is read only when resize
 * runs, by which time it has been initialised.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => ({
      // Mirrors the chain the code awaits: manipulate, resize, renderAsync, saveAsync. The saved
      // file is the same for any input, so the requested size is visible only through mockResize.
      resize: (size: { width: number; height: number }) => {
        mockResize(uri, size);
        return {
          renderAsync: async () => ({
            saveAsync: async () => ({
              uri: 'file:///cache/ImageManipulator/scaled.jpg',
              width: 720,
              height: 540,
            }),
          }),
        };
      },
    })),
  },
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted' } as never;
const refused = { granted: false, status: 'denied' } as never;
/**
 * canceled must be exactly false, since photosOf treats any other value as no photos.
 */
const picked = (...assets: { uri: string; width: number; height: number }[]) =>
  ({ canceled: false, assets }) as never;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the manipulator stub survives; scripted
  // picker answers survive too, which is why a test sets those it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('choosing a photo', () => {
  it.each(['library', 'camera'] as const)(
    'a refused %s access shows the alert and adds nothing',
    async (source) => {
      // Both permissions are refused because one body serves both rows, while the code asks only
      // for the one its source needs.
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
      picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
      await expect(pickPhotos(source, 3)).resolves.toEqual([]);
      expect(showAlert).toHaveBeenCalledWith(
        "Désolé, vous devez autoriser l'accès aux médias afin d'en ajouter dans votre info.",
      );
      // The refusal has to end the flow before either picker opens.
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    },
  );

  it('the library opens for images at full quality, several allowed up to the room left', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///a.jpg', width: 640, height: 480 }),
    );
    await pickPhotos('library', 2);
    // Room 2 must arrive as selectionLimit 2; objectContaining leaves other options free to
    // change.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: true,
        selectionLimit: 2,
      }),
    );
  });

  it('the camera opens for a still at full quality with cropping', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    // A cancel is enough here, as only the launch options matter; its null assets are never read.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickPhotos('camera', 3)).resolves.toEqual([]);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: true }),
    );
  });

  it('a photo wider than 720 pixels is replaced by its 720-wide copy', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///big.jpg', width: 4000, height: 3000 }),
    );
    await expect(pickPhotos('library', 3)).resolves.toEqual([
      { uri: 'file:///cache/ImageManipulator/scaled.jpg', width: 720, height: 540 },
    ]);
    // The factor is 720 / 4000 = 0.18, so the height becomes 3000 × 0.18 = 540. The returned photo
    // carries the saved copy's address, not the original's.
    expect(mockResize).toHaveBeenCalledWith('file:///big.jpg', { width: 720, height: 540 });
  });

  it('a photo of 720 pixels or less is kept as chosen', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // 720 is the limit itself and still passes. Only the width counts: a height of 1280 does not
    // trigger a copy.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///small.png', width: 720, height: 1280 }),
    );
    await expect(pickPhotos('library', 3)).resolves.toEqual([
      { uri: 'file:///small.png', width: 720, height: 1280 },
    ]);
    expect(ImageManipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('never returns more photos than the room left', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked(
        { uri: 'file:///1.jpg', width: 10, height: 10 },
        { uri: 'file:///2.jpg', width: 10, height: 10 },
      ),
    );
    // The mocked picker ignores the selection limit and hands back two photos, so this proves that
    // the result is cut to the room as well.
    await expect(pickPhotos('library', 1)).resolves.toHaveLength(1);
  });

  it.each([
    [
      'a cancelled pick',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    [
      'a failing picker',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
    ],
  ])('%s adds nothing', async (_case, arrange) => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // Arranged inside the test, not while the table is built, so that each row's answer is in
    // place only for its own run.
    arrange();
    await expect(pickPhotos('library', 3)).resolves.toEqual([]);
    // The alert is kept for a refused permission; a cancel or a failure stays silent for the user.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failing camera adds nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockRejectedValue(new Error('camera unavailable'));
    await expect(pickPhotos('camera', 3)).resolves.toEqual([]);
  });

  it('with no room left nothing opens', async () => {
    await expect(pickPhotos('library', 0)).resolves.toEqual([]);
    // The room is checked before anything else, so the user is not asked for access that could not
    // be used.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('a pick that ended while Android had killed the app', () => {
  // what expo-image-picker's Android module keeps for the next start
  const cameraShot = picked({
    uri: 'file:///data/user/0/com.telvane.app/cache/ImagePicker/c5b3f0a2.jpeg',
    width: 4000,
    height: 3000,
  });
  // It has no canceled field, so it fails the canceled === false test and yields no photos instead
  // of throwing.
  const keptError = { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read image' };

  it.each([
    ['nothing pending brings back no photo', null, 3, []],
    ['a kept error brings back no photo', keptError, 3, []],
    [
      'a camera shot comes back scaled for upload',
      cameraShot,
      3,
      [{ uri: 'file:///cache/ImageManipulator/scaled.jpg', width: 720, height: 540 }],
    ],
    ['a camera shot with no room left is let go', cameraShot, 0, []],
  ])('%s', async (_case, pending, room, photos) => {
    // The pending result is read even with room 0; the shot is then dropped without being scaled.
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    await expect(pendingPhotos(room)).resolves.toEqual(photos);
  });
});
