import { contactWording } from '../../core/wording/contact';
/** A chosen photo: its local address and pixel size. Two photos are the same by `uri`. */
export type ContactMedia = { uri: string; width: number; height: number };

/** A news tip carries this many photos at most. */
export const MAX_PHOTOS = 3;

/** Photos wider than this are scaled down to it before upload. */
const MAX_PHOTO_WIDTH = 720;

/** The new photo goes in front (newest first); a full list stays as it is. */
export function addMediaTo(medias: readonly ContactMedia[], photo: ContactMedia): ContactMedia[] {
  if (medias.length >= MAX_PHOTOS) return [...medias];
  return [photo, ...medias];
}

/** Removes every photo with that address. */
export function removeMediaFrom(
  medias: readonly ContactMedia[],
  photo: ContactMedia,
): ContactMedia[] {
  return medias.filter((media) => media.uri !== photo.uri);
}

/** The size a photo is uploaded at: 720 wide keeping its proportions when wider, else as it is. */
export function uploadSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  if (!(width > MAX_PHOTO_WIDTH)) return null;
  return { width: MAX_PHOTO_WIDTH, height: Math.round((height * MAX_PHOTO_WIDTH) / width) };
}

/** The add-photo button's label, "+ Ajouter une photo (2/3)". */
export function addPhotoLabel(count: number): string {
  return contactWording.addPhoto(count, MAX_PHOTOS);
}
