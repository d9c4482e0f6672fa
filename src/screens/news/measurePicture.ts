import { Image } from 'react-native';

import { type PictureSize } from './chooseAdvert';

/** Pixel size of a remote picture. */
export function measurePicture(uri: string): Promise<PictureSize> {
  return Image.getSize(uri).then(({ width, height }) => ({ width, height }));
}
