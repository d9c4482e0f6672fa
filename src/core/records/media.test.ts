import * as fc from 'fast-check';

import { BASE_URL } from '../config';

import {
  belongsToCity,
  belongsToRubrique,
  cityCoordinates,
  getMediasWithCoordonate,
  mediaPictureUrl,
  sortDataByDate,
  townIdOf,
} from './media';

jest.mock('../config', () => ({ BASE_URL: 'http://media.test/' }));

const media = (id: number, vars: Record<string, unknown> = {}, extra: object = {}) => ({
  id,
  template_variables: Object.entries(vars).map(([name, value]) => ({ name, value })),
  ...extra,
});

describe('getMediasWithCoordonate', () => {
  it('drops an item whose "video_longitude" is "" and keeps one whose value is "0"', () => {
    const empty = media(1, { video_longitude: '' });
    const zero = media(2, { video_longitude: '0' });
    const none = media(3, { video_latitude: '43.7' });
    const placed = media(4, { video_longitude: 7.27 });
    expect(getMediasWithCoordonate([empty, zero, none, placed])).toEqual([zero, placed]);
  });

  it('gives none for none and tolerates items that are not records', () => {
    expect(getMediasWithCoordonate(undefined)).toBeUndefined();
    expect(getMediasWithCoordonate(null)).toBeNull();
    expect(getMediasWithCoordonate([null, 3, { template_variables: 'x' }])).toEqual([]);
  });
});

describe('sortDataByDate', () => {
  it('puts the later of two items published one hour apart first, in the same list', () => {
    const earlier = media(1, { video_date_mel: '1766480400' });
    const later = media(2, { video_date_mel: '1766484000' });
    const list = [earlier, later];
    expect(sortDataByDate(list)).toBe(list);
    expect(list).toEqual([later, earlier]);
  });

  it('reads numeric values and texts alike', () => {
    const list = [
      media(1, { video_date_mel: 100 }),
      media(2, { video_date_mel: '300' }),
      media(3, { video_date_mel: 200 }),
    ];
    expect(sortDataByDate(list).map((m) => m.id)).toEqual([2, 3, 1]);
  });

  it('returns none for none and anything that is not a list unchanged', () => {
    expect(sortDataByDate(undefined)).toBeUndefined();
    expect(sortDataByDate(null)).toBeNull();
    const answer = { items: [] };
    expect(sortDataByDate(answer)).toBe(answer);
  });

  it('keeps items without a date or with a date that is not a number equal to their neighbours', () => {
    const list = [media(1), media(2, { video_date_mel: 'hier' }), media(3, { video_date_mel: '' })];
    expect(sortDataByDate(list).map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('orders every dated item newest first and keeps the same elements, whatever the input', () => {
    const item = fc.oneof(
      fc.integer({ min: 0, max: 2e9 }).map((t) => media(t, { video_date_mel: String(t) })),
      fc.anything(),
    );
    fc.assert(
      fc.property(fc.array(item), (items) => {
        const before = [...items];
        const sorted = sortDataByDate(items);
        expect(sorted).toBe(items);
        expect(new Set(sorted)).toEqual(new Set(before));
        const allDated = before.every(
          (x) => typeof x === 'object' && x !== null && 'template_variables' in x,
        );
        if (allDated) {
          const ids = (sorted as { id: number }[]).map((m) => m.id);
          expect(ids).toEqual([...ids].sort((a, b) => b - a));
        }
      }),
    );
  });
});

describe('townIdOf', () => {
  it.each([
    ['12abc', 12],
    ['12', 12],
    [12, 12],
    ['007', 7],
    ['12.5', 12],
    ['x', null],
    [' 12', null],
    ['-3', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('reads the town of ville %p as %p', (ville, expected) => {
    expect(townIdOf({ ville })).toBe(expected);
  });

  it('gives null for anything that is not a record', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const id = townIdOf(value);
        expect(id === null || Number.isInteger(id)).toBe(true);
      }),
    );
  });
});

describe('belongsToCity', () => {
  it.each([
    [{ ville: '12abc' }, { id: 12 }, true],
    [{ ville: 12 }, { id: 12 }, true],
    [{ ville: '13' }, { id: 12 }, false],
    [{ ville: 'x' }, { id: 12 }, false],
    [{ ville: '12' }, { id: '12' }, false],
    [{}, { id: null }, false],
    [{ ville: '12' }, null, false],
  ])('%p in %p is %p', (item, city, expected) => {
    expect(belongsToCity(item, city)).toBe(expected);
  });
});

describe('belongsToRubrique', () => {
  it.each([
    [{ parent: 7 }, { id_rubrique: 7 }, true],
    [{ parent: '7' }, { id_rubrique: '7' }, true],
    [{ parent: '7' }, { id_rubrique: 7 }, false],
    [{ parent: 7 }, { id_rubrique: '7' }, false],
    [{}, {}, false],
    [{ parent: null }, { id_rubrique: null }, false],
    [null, { id_rubrique: 7 }, false],
  ])('%p under %p is %p', (item, rubrique, expected) => {
    expect(belongsToRubrique(item, rubrique)).toBe(expected);
  });
});

describe('mediaPictureUrl', () => {
  it('joins BASE_URL and the still picture path', () => {
    expect(mediaPictureUrl(media(1, { video_thumbs: 'medias/a.jpg' }))).toBe(
      `${BASE_URL}medias/a.jpg`,
    );
  });

  it.each([[media(1)], [null], [{ template_variables: 'x' }]])(
    'gives BASE_URL alone for %p',
    (item) => {
      expect(mediaPictureUrl(item)).toBe(BASE_URL);
    },
  );
});

describe('cityCoordinates', () => {
  it('reads the texts of coordonnes as reals', () => {
    expect(
      cityCoordinates({ coordonnes: { ville_latitude: '43.6961', ville_longitude: '7.2659' } }),
    ).toEqual({
      latitude: 43.6961,
      longitude: 7.2659,
    });
  });

  it.each([[{}], [null], [{ coordonnes: 'x' }], [{ coordonnes: { ville_latitude: 'N43' } }]])(
    'gives NaN for what cannot be read in %p',
    (city) => {
      const { latitude, longitude } = cityCoordinates(city);
      expect(latitude).toBeNaN();
      expect(longitude).toBeNaN();
    },
  );
});
