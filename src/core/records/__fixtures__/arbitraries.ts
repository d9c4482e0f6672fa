import * as fc from 'fast-check';

/** Cases per property: enough to meet the odd shapes, few enough to keep the unit run short. */
export const RUNS = Number(process.env.FUZZ_RUNS ?? 400);

/** Any JSON value, as a parsed answer can hold. */
export const json = fc.jsonValue({ maxDepth: 3 });

/** Texts that look like the backend's: numbers as text, blanks, tags, colons, references. */
export const backendText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom(
    '',
    '0',
    '1',
    '12',
    ' 3 ',
    '-1',
    'NaN',
    'Infinity',
    '1e400',
    '18:00 : Journal',
    ':',
    'a:',
    '<p>x</p>',
    '<a href="javascript:alert(1)">y</a>',
    '&amp;&lt;&#0;&#x110000;',
    '48.29 N',
  ),
  fc.integer().map(String),
  fc.double().map(String),
);

/** A value where the backend promises a text or a number, but may send anything. */
export const looseValue = fc.oneof(
  { weight: 4, arbitrary: backendText },
  { weight: 2, arbitrary: fc.oneof(fc.integer(), fc.double()) },
  { weight: 1, arbitrary: json },
);

const VARIABLE_NAMES = [
  'video_megastar',
  'video_date_mel',
  'video_thumbs',
  'video_fichier',
  'video_latitude',
  'video_longitude',
  'video_thematique',
  'video_localisation',
  'banniere-emissions',
  'description',
] as const;

/** A template variable pair, now and then of the wrong shape. */
const templateVariable = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ name: fc.constantFrom(...VARIABLE_NAMES), value: looseValue }),
  },
  { weight: 1, arbitrary: json },
);

/** A media item as the backend may send it: mostly the right shape, with holes and odd types. */
export const mediaItem = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        id: fc.oneof(fc.integer({ min: 0, max: 50 }), fc.integer({ min: 0, max: 50 }).map(String)),
        pagetitle: looseValue,
        type: fc.oneof(fc.constantFrom('video', 'article', 'info_express'), looseValue),
        parent: looseValue,
        ville: looseValue,
        template_variables: fc.oneof(
          { weight: 5, arbitrary: fc.array(templateVariable, { maxLength: 8 }) },
          { weight: 1, arbitrary: json },
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A list the backend sends, or anything in its place. */
export const mediaList = fc.oneof(
  { weight: 5, arbitrary: fc.array(mediaItem, { maxLength: 25 }) },
  { weight: 1, arbitrary: json },
);

/** An answer `{ items }`, or anything in its place. */
export const answer = fc.oneof(
  { weight: 5, arbitrary: fc.record({ items: mediaList }) },
  { weight: 1, arbitrary: json },
);
