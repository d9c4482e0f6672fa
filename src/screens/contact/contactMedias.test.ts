/*
 * Exercises the photo-list and sizing helpers as pure functions, without rendering a form. The
 * sample photos share one size, so only `uri` tells them apart.
 */
import { addMediaTo, addPhotoLabel, removeMediaFrom, uploadSize } from './contactMedias';

const photo = (uri: string) => ({ uri, width: 100, height: 100 });

describe('the shared photos', () => {
  it('a new photo goes in front, newest first', () => {
    const list = addMediaTo(addMediaTo([], photo('a.jpg')), photo('b.jpg'));
    expect(list.map((p) => p.uri)).toEqual(['b.jpg', 'a.jpg']);
  });

  it('a fourth photo is not taken', () => {
    const full = [photo('c'), photo('b'), photo('a')];
    expect(addMediaTo(full, photo('d'))).toEqual(full);
  });

  it('removing a photo removes every photo with its address', () => {
    const list = [photo('a'), photo('b'), photo('a')];
    expect(removeMediaFrom(list, photo('a'))).toEqual([photo('b')]);
  });

  // The height is height * 720 / width, rounded: 1000 x 333 gives 239.76, hence 240, and 721 x 100
  // gives 99.86, hence 100. A width of 720 or less gives null whatever the height, so 0 x 0 leaves
  // before the division.
  it.each([
    [1080, 1920, { width: 720, height: 1280 }],
    [4000, 3000, { width: 720, height: 540 }],
    [721, 100, { width: 720, height: 100 }],
    [1000, 333, { width: 720, height: 240 }],
    [720, 1280, null],
    [640, 480, null],
    [0, 0, null],
  ])('a photo %i x %i is uploaded at %j', (width, height, size) => {
    expect(uploadSize(width, height)).toEqual(size);
  });

  it.each([
    [0, '+ Ajouter une photo (0/3)'],
    [2, '+ Ajouter une photo (2/3)'],
    [3, '+ Ajouter une photo (3/3)'],
  ])('with %i photos the button reads %s', (count, label) => {
    expect(addPhotoLabel(count)).toBe(label);
  });
});
