/*
 * Builds response bodies of the wrong shape for an endpoint. Two lists hold the variants: one for
 * pub/get.php, whose normal answer is a bare list, and one for the other endpoints, which answer
 * an object with items. garbageBody picks a variant by turn number and builds its text at that
 * moment. The module keeps no counter, so the caller must advance the turn.
 */
import type { Endpoint } from './endpoints';

/**
 * Answers of the wrong shape, for checking that no screen trusts the backend. Each call of a
 * faulty endpoint gets the next variant, so a test that reloads sees several of them.
 */
const deep = (depth: number) => '['.repeat(depth) + '"fond"' + ']'.repeat(depth);
/**
 * Rounds up to whole units, so the text has at least 100,000 characters: "blabla " has 7 and is
 * repeated 14,286 times, giving 100,002.
 */
const huge = (unit: string) => unit.repeat(Math.ceil(100_000 / unit.length));

/**
 * Markup and script addresses in the fields a screen might render or open. Most payloads set
 * window.__pwned, so a page that ran one can be recognised by that flag.
 */
const hostileItem = {
  id: '<img src=x onerror="window.__pwned=1">',
  pagetitle: '<script>window.__pwned=1</script>Titre piégé',
  type: 'video',
  parent: { $ne: null },
  parentName: '<b onmouseover="window.__pwned=1">Rubrique</b>',
  content:
    '<script>window.__pwned=1</script><p onclick="window.__pwned=1">Texte</p><img src=x onerror="window.__pwned=1"><iframe src="javascript:window.__pwned=1"></iframe><a href="javascript:window.__pwned=1">lien</a>',
  uri: 'javascript:window.__pwned=1',
  ville: '1<script>',
  images_express: ['javascript:alert(1)', '../../../etc/passwd'],
  template_variables: [
    { name: 'video_fichier', value: 'javascript:window.__pwned=1' },
    { name: 'video_thumbs', value: '"><script>window.__pwned=1</script>' },
    { name: 'video_date_mel', value: 'demain' },
    { name: 'video_megastar', value: '<script>' },
  ],
};

/**
 * Starts with entries that are not usable objects, then gives objects whose known fields have the
 * wrong type. Both variant lists use it, under items or as the bare list.
 */
const wrongTypes = [
  null,
  7,
  'texte',
  [],
  true,
  {
    id: null,
    pagetitle: 12,
    template_variables: 'aucune',
    content: null,
    type: {},
    parent: [],
    coordonnes: 'nulle part',
    emissions: 'aucune',
  },
  {
    id: 5001,
    template_variables: [
      null,
      3,
      'x',
      { name: 5, value: null },
      { name: 'video_thumbs', value: { deep: true } },
      { name: 'video_latitude', value: [] },
    ],
  },
  {
    id: {},
    pagetitle: ['liste'],
    urgent: 'oui',
    rubrique: null,
    titre: 42,
    title: null,
    fichier: 3,
    mobile: {},
    tablet: [],
    lien: null,
    emissions: [null, 1, { template_variables: {} }],
  },
];

/**
 * Variants are functions so that the large texts are built on demand. The set covers valid JSON of
 * the wrong kind, extreme nesting and length, hostile values, an array-like object in place of an
 * array, and JSON encoded twice.
 */
const objectVariants: (() => string)[] = [
  () => JSON.stringify({ items: 'liste' }),
  () => 'null',
  () => '12345',
  () => JSON.stringify({ items: wrongTypes }),
  () =>
    `{"items":[{"id":1,"pagetitle":${deep(1000)},"template_variables":${deep(1000)}}],"deep":${deep(3000)}}`,
  () =>
    JSON.stringify({
      items: [
        {
          id: 1,
          type: 'article',
          pagetitle: huge('Titre très long '),
          content: `<p>${huge('blabla ')}</p>`,
          template_variables: [{ name: 'video_thumbs', value: huge('x') }],
        },
      ],
    }),
  () => JSON.stringify({ items: [hostileItem, hostileItem] }),
  () => JSON.stringify({ items: { 0: hostileItem, length: 1 } }),
  () => JSON.stringify('"items"'),
  () => JSON.stringify([{ items: [] }]),
  () => JSON.stringify({ error: true, items: null }),
];

/**
 * Here the bare list is the normal shape, so an object with items is itself a wrong answer.
 */
const listVariants: (() => string)[] = [
  () => JSON.stringify({ items: [] }),
  () => 'null',
  () => '"liste"',
  () => JSON.stringify(wrongTypes),
  () =>
    JSON.stringify([{ fichier: huge('x'), mobile: huge('y'), tablet: huge('z'), lien: huge('w') }]),
  () =>
    JSON.stringify([
      {
        fichier: 'javascript:window.__pwned=1',
        mobile: '<script>',
        tablet: '"><script>window.__pwned=1</script>',
        lien: 'javascript:window.__pwned=1',
      },
    ]),
  () => deep(3000),
  () => '{}',
];

/**
 * One full cycle of turns: 8 for pub/get.php and 11 for any other endpoint.
 */
export function garbageVariantCount(endpoint: Endpoint): number {
  return (endpoint === 'pub/get.php' ? listVariants : objectVariants).length;
}

export function garbageBody(endpoint: Endpoint, turn: number): string {
  const variants = endpoint === 'pub/get.php' ? listVariants : objectVariants;
  // The remainder makes the turns wrap: turn 9 of the 8 list variants gives index 1, the text
  // null.
  return (variants[turn % variants.length] as () => string)();
}
