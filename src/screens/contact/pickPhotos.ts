import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../../core/log';
import { asList, asRecord, isRecord } from '../../core/records';
import { contactWording } from '../../core/wording/contact';
import { showAlert } from '../../ui/alert/showAlert';

import { type ContactMedia, uploadSize } from './contactMedias';

const TAG = 'SendInfoOrAskQuestion';

export type PhotoSource = 'library' | 'camera';

type PickedImage = { uri: string; width: number; height: number };

/** A photo wider than 720 pixels is replaced by a copy 720 wide with its proportions. */
async function scaleForUpload(image: PickedImage): Promise<ContactMedia> {
  const size = uploadSize(image.width, image.height);
  if (!size) return { uri: image.uri, width: image.width, height: image.height };
  const rendered = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

async function isAllowed(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'library'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted === true;
}

function launch(source: PhotoSource, room: number): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'library') {
    return ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      // never more than the photos the tip can still take
      selectionLimit: room,
    });
  }
  return ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: true });
}

/** The photos a picker handed back, each scaled for upload, at most `room` of them. */
async function photosOf(result: unknown, room: number): Promise<ContactMedia[]> {
  // a result is untrusted until read: a pending one may also be an error
  if (!isRecord(result) || result.canceled !== false) return [];
  const images = asList(result.assets)
    .map(asRecord)
    .filter((asset) => typeof asset.uri === 'string' && asset.uri !== '')
    .slice(0, room);
  const photos: ContactMedia[] = [];
  for (const image of images) {
    photos.push(
      await scaleForUpload({
        uri: String(image.uri),
        width: Number(image.width) || 0,
        height: Number(image.height) || 0,
      }),
    );
  }
  return photos;
}

/**
 * Asks for access, opens the library or the camera and returns the photos to add, each scaled
 * for upload, at most `room` of them. A refusal shows the alert; a cancel or a failure adds
 * nothing.
 */
export async function pickPhotos(source: PhotoSource, room: number): Promise<ContactMedia[]> {
  if (room <= 0) return [];
  try {
    if (!(await isAllowed(source))) {
      showAlert(contactWording.accessRefused);
      return [];
    }
    return await photosOf(await launch(source, room), room);
  } catch (error) {
    log.warn(TAG, 'Photo pick failed', error instanceof Error ? error.name : 'unknown');
    return [];
  }
}

/**
 * The photos of a pick that Android finished while it had killed the app (the camera takes
 * memory): the library keeps them for the next start. Elsewhere there never are any.
 */
export async function pendingPhotos(room: number): Promise<ContactMedia[]> {
  try {
    const result = await ImagePicker.getPendingResultAsync();
    return room > 0 ? await photosOf(result, room) : [];
  } catch (error) {
    log.warn(TAG, 'Pending photo lost', error instanceof Error ? error.name : 'unknown');
    return [];
  }
}
