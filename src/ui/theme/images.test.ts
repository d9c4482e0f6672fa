/*
 * Pins the exact set of picture names, in whatever order, so adding or dropping one fails until
 * this list changes too.
 */
import { images } from './images';

describe('images', () => {
  it('holds every picture screens ask for by name', () => {
    expect(Object.keys(images).sort()).toEqual(
      [
        'logo512',
        'ico-illu-alaune',
        'ico-illu-votreactu',
        'ico-illu-emission',
        'ico-illu-question-envoye',
        'ico-illu-info-envoye',
        'ico-autour-carte-2',
        'ico-autour-carte-blue',
      ].sort(),
    );
    for (const source of Object.values(images)) expect(source).toBeTruthy();
  });
});
