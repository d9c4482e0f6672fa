/*
 * Pins how a raw template-variable list becomes typed fields, for each kind the extractor knows
 * and for those it does not. Fixed examples come first and cover defaults, overwriting, skipped
 * pairs, coordinates and dates. Random lists then check the properties that must hold whatever the
 * backend sends. Lists are built with a small pair helper, and the expected article defaults serve
 * both as a result and as the list of allowed keys.
 */
import * as fc from 'fast-check';

import { extractVars, formatLocalDate } from './extractVars';

const pair = (name: unknown, value: unknown) => ({ name, value });
/** Unix seconds of a local calendar time, so that the checks hold in any time zone. */
const localSeconds = (y: number, m: number, d: number, h = 12) =>
  new Date(y, m - 1, d, h).getTime() / 1000;

/**
 * Written out here rather than taken from the code, so a field added, dropped or given another
 * default there fails these tests. A coordinate whose pair is absent is 0, while one that is
 * present but unreadable is NaN.
 */
const articleDefaults = {
  video_date_timestamp: '',
  video_megastar: '',
  infos_is_new: '',
  video_compteur_vue_total: '',
  video_thumbs: '',
  video_auteur: '',
  video_tags: '',
  video_date: '',
  video_compteur_vue: '',
  video_thematique: '',
  video_fichier: '',
  video_date_mel: '',
  video_duree_de_vie: '',
  video_fichier_ok: '',
  video_emission: '',
  video_latitude: 0,
  video_longitude: 0,
  video_localisation: '',
  video_archivee: '',
};

describe('extractVars, kind "article"', () => {
  it('gives every default for an empty list', () => {
    expect(extractVars([], 'article')).toEqual(articleDefaults);
  });

  it.each([
    ['a missing list', undefined],
    ['null', null],
    ['an object', { name: 'video_thumbs', value: 'x.jpg' }],
    ['a text', 'video_thumbs'],
    ['a number', 12],
  ])('gives the defaults for %s', (_label, variables) => {
    expect(extractVars(variables, 'article')).toEqual(articleDefaults);
  });

  it('takes the texts over unchanged and ignores unknown names', () => {
    const vars = extractVars(
      [
        pair('video_thumbs', 'medias/a.jpg'),
        pair('video_fichier', 'medias/a/index.m3u8'),
        pair('video_megastar', '2'),
        pair('img_chaine', 'http://x/y.png'),
      ],
      'article',
    );
    expect(vars).toEqual({
      ...articleDefaults,
      video_thumbs: 'medias/a.jpg',
      video_fichier: 'medias/a/index.m3u8',
      video_megastar: '2',
    });
    // toEqual treats a key holding undefined as absent, so this line is what proves the unknown
    // name adds no key at all.
    expect(vars).not.toHaveProperty('img_chaine');
  });

  it('keeps the last of two pairs of the same name', () => {
    const vars = extractVars(
      [pair('video_auteur', 'Alice'), pair('video_auteur', 'Bob')],
      'article',
    );
    expect(vars.video_auteur).toBe('Bob');
  });

  it('reads a number where a text is expected as its decimal text', () => {
    const vars = extractVars(
      [pair('video_megastar', 0), pair('video_compteur_vue', 1534), pair('video_tags', 2.5)],
      'article',
    );
    expect(vars.video_megastar).toBe('0');
    expect(vars.video_compteur_vue).toBe('1534');
    expect(vars.video_tags).toBe('2.5');
  });

  // The null comes after 'Alice' on purpose: an unusable later value still replaces the earlier
  // one instead of being skipped.
  it('gives the empty text for a value that is neither a text nor a number', () => {
    const vars = extractVars(
      [pair('video_auteur', 'Alice'), pair('video_auteur', null), pair('video_tags', { a: 1 })],
      'article',
    );
    expect(vars.video_auteur).toBe('');
    expect(vars.video_tags).toBe('');
  });

  it('skips pairs without a text name and elements that are not pairs', () => {
    const vars = extractVars(
      [
        null,
        3,
        'video_thumbs',
        { value: 'a.jpg' },
        pair(7, 'b.jpg'),
        pair('video_thumbs', 'c.jpg'),
      ],
      'article',
    );
    expect(vars.video_thumbs).toBe('c.jpg');
  });

  // Reading stops at the first character that cannot continue the number: '43,69' ends at the
  // comma and gives 43, while '-1.5e2x' keeps its exponent and gives -1.5 x 100 = -150.
  it.each([
    ['48.29 N', 48.29],
    ['48.29', 48.29],
    [' 7.2659', 7.2659],
    ['-1.5e2x', -150],
    ['.5', 0.5],
    ['43,69', 43],
    [43.7, 43.7],
    ['0', 0],
  ])('reads the latitude %p as %p', (value, expected) => {
    const vars = extractVars(
      [pair('video_latitude', value), pair('video_longitude', value)],
      'article',
    );
    expect(vars.video_latitude).toBe(expected);
    expect(vars.video_longitude).toBe(expected);
  });

  // 'Infinity' is listed because parseFloat alone would accept it.
  it.each([['N48'], [''], ['Infinity'], [null], [{}], ['-'], ['.']])(
    'reads the latitude %p as not a number',
    (value) => {
      expect(extractVars([pair('video_latitude', value)], 'article').video_latitude).toBeNaN();
    },
  );

  // One time is passed as text and the other as a number, since both forms are accepted. The 23:00
  // case stays on the 24th only if the day is read in the local zone.
  it('writes the publication and video times as local DD-MM-YYYY dates', () => {
    const vars = extractVars(
      [
        pair('video_date_mel', String(localSeconds(2026, 3, 1))),
        pair('video_date_timestamp', localSeconds(2025, 12, 24, 23)),
      ],
      'article',
    );
    expect(vars.video_date_mel).toBe('01-03-2026');
    expect(vars.video_date_timestamp).toBe('24-12-2025');
  });

  // Dates need the whole text to be numeric, so '12abc' fails here although a coordinate would
  // read its leading 12. The empty text is turned away before Number, which would make it 0 and
  // give a date around 1 January 1970. '1e400' overflows to Infinity, which makes an invalid date.
  it.each([[''], ['demain'], ['12abc'], [null], [[]], ['1e400']])(
    'writes the empty text for the date value %p',
    (value) => {
      expect(extractVars([pair('video_date_mel', value)], 'article').video_date_mel).toBe('');
    },
  );

  it('always leaves video_archivee empty', () => {
    expect(extractVars([pair('video_archivee', '1')], 'article').video_archivee).toBe('');
  });
});

describe('formatLocalDate', () => {
  it('writes the year with four digits', () => {
    // The Date constructor takes a year of 99 as 1999, so setFullYear puts the real year 99 in; it
    // returns milliseconds, hence the division.
    expect(formatLocalDate(new Date(99, 0, 5, 12).setFullYear(99) / 1000)).toBe('05-01-0099');
  });

  it('reads seconds at the start of the epoch day in the local zone', () => {
    // At local midnight, a reading in UTC would give 01-01-1970 in zones east of Greenwich.
    expect(formatLocalDate(localSeconds(1970, 1, 2, 0))).toBe('02-01-1970');
  });
});

describe('extractVars, kind "emission"', () => {
  it('reads the three show fields', () => {
    expect(
      extractVars(
        [
          pair('thematique_code', 'SPORT'),
          pair('banniere-emissions', 'assets/banniere.jpg'),
          pair('titre_appli', 'Le Mag'),
          pair('video_thumbs', 'x.jpg'),
        ],
        'emission',
      ),
    ).toEqual({
      thematiqueCode: 'SPORT',
      banniereEmissions: 'assets/banniere.jpg',
      titre_appli: 'Le Mag',
    });
  });

  it('gives an empty banner for a show without "banniere-emissions"', () => {
    expect(extractVars([pair('titre_appli', 'Le Mag')], 'emission').banniereEmissions).toBe('');
  });
});

describe('extractVars, another kind', () => {
  // Kinds are compared exactly, so the upper-case 'ARTICLE' is as unknown as the empty text.
  it.each([['show'], [''], ['ARTICLE']])('gives {} for the kind %p', (kind) => {
    expect(extractVars([pair('video_thumbs', 'a.jpg')], kind)).toEqual({});
  });
});

/**
 * Names from both tables: purely random names would hardly ever match one, and the conversions
 * would go untested.
 */
const knownNames = [
  'video_date_timestamp',
  'video_date_mel',
  'video_latitude',
  'video_longitude',
  'video_thumbs',
  'video_archivee',
  'thematique_code',
  'banniere-emissions',
  'titre_appli',
];
/** Lists that look like template variables, with every kind of wrong member mixed in. */
const variablesLike = fc.oneof(
  fc.anything(),
  fc.array(
    fc.oneof(
      fc.record(
        { name: fc.oneof(fc.constantFrom(...knownNames), fc.anything()), value: fc.anything() },
        { requiredKeys: [] },
      ),
      fc.anything(),
    ),
  ),
);

describe('extractVars on random input', () => {
  it('never throws and gives fields of the documented kinds', () => {
    fc.assert(
      fc.property(variablesLike, (variables) => {
        const article = extractVars(variables, 'article');
        expect(Object.keys(article).sort()).toEqual(Object.keys(articleDefaults).sort());
        for (const [key, value] of Object.entries(article)) {
          // NaN also has the type 'number', so unreadable coordinates satisfy this check.
          expect(typeof value).toBe(
            key === 'video_latitude' || key === 'video_longitude' ? 'number' : 'string',
          );
        }
        expect(article.video_archivee).toBe('');
        // The optional group lets the empty default through beside a full date.
        expect(article.video_date_mel).toMatch(/^(\d{2}-\d{2}-\d{4})?$/);
        const emission = extractVars(variables, 'emission');
        expect(Object.keys(emission).sort()).toEqual([
          'banniereEmissions',
          'thematiqueCode',
          'titre_appli',
        ]);
        expect(extractVars(variables, 'other')).toEqual({});
      }),
    );
  });

  it('gives a text field the value of the last pair so named', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.string(), fc.integer())), fc.anything(), (values, noise) => {
        // The noise stands first, so the named pairs come after it and the last of them decides:
        // values ['a', 7] must give '7', and no values the empty default.
        const list = [noise, ...values.map((v) => pair('video_auteur', v))];
        const last = values.length ? String(values[values.length - 1]) : '';
        expect(extractVars(list, 'article').video_auteur).toBe(last);
      }),
    );
  });
});
