/*
 * Offers a choice between the photo library and the camera, and hands the photos picked to the
 * caller one at a time. The number of photos already held decides both whether the sheet opens at
 * all and how many photos pickPhotos is asked for.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { contactWording } from '../../core/wording/contact';

import { type ContactMedia, MAX_PHOTOS } from './contactMedias';
import { pickPhotos, type PhotoSource } from './pickPhotos';

const { photoSheet } = contactWording;
const PHOTO_SHEET = {
  title: photoSheet.title,
  options: [photoSheet.library, photoSheet.camera, photoSheet.cancel],
  cancelButtonIndex: 2,
} as const;

/**
 * The keys are positions in PHOTO_SHEET.options, so the two must change together. Position 2, the
 * cancel choice, has no entry here and so ends without a pick, like a dismissed sheet.
 */
const sources: Record<number, PhotoSource> = { 0: 'library', 1: 'camera' };

/** `addMedia`: the choice sheet, then the library or the camera; each photo goes in front. */
export function usePhotoPicker(
  medias: readonly ContactMedia[],
  addMedias: (photo: ContactMedia) => void,
): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const count = medias.length;
  return useCallback(() => {
    if (count >= MAX_PHOTOS) return;
    Keyboard.dismiss();
    showActionSheetWithOptions(
      {
        title: PHOTO_SHEET.title,
        options: [...PHOTO_SHEET.options],
        cancelButtonIndex: PHOTO_SHEET.cancelButtonIndex,
      },
      (index) => {
        const source = index === undefined ? undefined : sources[index];
        if (!source) return;
        void pickPhotos(source, MAX_PHOTOS - count).then((photos) =>
          photos.forEach((photo) => addMedias(photo)),
        );
      },
    );
  }, [count, addMedias, showActionSheetWithOptions]);
}
