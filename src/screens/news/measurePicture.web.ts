import { type PictureSize } from './chooseAdvert';

/** Pixel size of a remote picture, read by the browser's own loader. */
export function measurePicture(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('picture not loaded'));
    img.src = uri;
  });
}
