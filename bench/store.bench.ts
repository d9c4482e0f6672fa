/**
 * Cost of saving and restoring the store, against flatted (the reference codec of the stored
 * format): `npm run bench:store`. Builds a state holding 2,000 media items with all their
 * template variables, then prints medians (after warm-up) as a table.
 */
import { performance } from 'node:perf_hooks';

import { parse as flattedParse, stringify as flattedStringify } from 'flatted';

import {
  setAllMedias,
  setEphemeralChannels,
  setFavoriteRubriques,
  setFavoritesShows,
  setShows,
  changeHistorique,
  setDeviceType,
} from '../src/core/store/actions';
import { parseCircular, stringifyCircular } from '../src/core/store/circular';
import { initialState, reduce, type RootState, sliceNames } from '../src/core/store/state';
import { createRecordEncoder, decodeRecord, storedEntries } from '../src/core/store/storedRoot';

/**
 * Untimed runs made first. Their indices (0 to 4) still reach the measured function, so a table of
 * prepared states needs WARM_UP + RUNS entries.
 */
const WARM_UP = 5;
/**
 * An odd count leaves one middle value: with 21 sorted times the median is index 10, ten below it
 * and ten above.
 */
const RUNS = 21;
const MEDIA_COUNT = 2000;

// a fixed seed, so that every run measures the same state
let seed = 20261223;
/**
 * One step of a linear congruential generator. The remainder stays below 2^31, so the result lies
 * in [0, 1). Each call advances the shared `seed`, so adding, removing or reordering draws changes
 * the data built after that point.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * `random()` stays below 1, so the index never reaches `list.length`; the `!` holds only for a
 * list that isn't empty. Repeating an entry in the list makes it more likely.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const words = [
  'Nice',
  'conseil',
  'municipal',
  'tramway',
  'festival',
  'plage',
  'OGC',
  'match',
  'école',
  'été',
  'marché',
  'Promenade',
  'préfecture',
  'météo',
  'orage',
  'port',
  'Carnaval',
  'rénovation',
  'quartier',
  'élus',
];
const sentence = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');
/**
 * Media items point to a rubrique through `id_rubrique` (700 to 729), not through `id` (100 to
 * 129). One in three is a favourite, 10 of the 30.
 */
const rubriques = Array.from({ length: 30 }, (_, i) => ({
  id: 100 + i,
  id_rubrique: 700 + i,
  pagetitle: `Rubrique ${sentence(1)} ${i}`,
  favorite: i % 3 === 0,
}));
const cities = Array.from({ length: 50 }, (_, i) => ({
  id: i + 1,
  pagetitle: `Ville ${i + 1}`,
  coordonnes: {
    ville_latitude: (43.5 + random()).toFixed(6),
    ville_longitude: (7 + random()).toFixed(6),
  },
  favorite: i % 4 === 0,
}));

/**
 * Items are half an hour apart and go back in time as `i` grows, so item 48 is exactly one day
 * older than item 0. The parent's id and title are copied from one picked rubrique and therefore
 * agree.
 */
function mediaItem(i: number) {
  const time = 1766480400 - i * 1800;
  const rubrique = pick(rubriques);
  // Three of the five entries are `video`, which gives about 60 % videos and 20 % of each other
  // type.
  const type = pick(['video', 'video', 'video', 'info_express', 'article']);
  // Values are strings, numbers and flags included. The pairs become `{ name, value }` objects
  // when the item is returned.
  const vars: [string, string][] = [
    ['video_date_timestamp', String(time)],
    ['video_megastar', i < 5 ? String(i + 1) : '0'],
    ['infos_is_new', pick(['0', '1'])],
    ['video_compteur_vue_total', String(Math.floor(random() * 50000))],
    ['video_thumbs', `assets/medias/2026/12/${i}/thumb_${i}.jpg`],
    ['video_auteur', pick(['Rédaction Telvane', 'Julie Martin', 'Karim Benali', 'Paul Rossi'])],
    ['video_tags', sentence(4).replace(/ /g, ',')],
    ['video_date', new Date(time * 1000).toISOString().slice(0, 10)],
    ['video_compteur_vue', String(Math.floor(random() * 5000))],
    ['video_thematique', rubrique.pagetitle],
    ['video_fichier', `assets/medias/2026/12/${i}/hls/index.m3u8`],
    ['video_date_mel', String(time)],
    ['video_duree_de_vie', pick(['30', '60', '365'])],
    ['video_fichier_ok', '1'],
    ['video_emission', pick(['', '', 'Le Mag', 'Sport Azur'])],
    ['video_latitude', (43.6 + random() / 5).toFixed(6)],
    ['video_longitude', (7.2 + random() / 5).toFixed(6)],
    ['video_localisation', pick(cities).pagetitle],
    ['video_archivee', pick(['0', '1'])],
  ];
  return {
    id: 50000 + i,
    pagetitle: sentence(8),
    type,
    parent: rubrique.id_rubrique,
    parentName: rubrique.pagetitle,
    content: `<p>${sentence(60)}</p><p>${sentence(80)}</p><blockquote class="twitter-tweet"><a href="https://twitter.com/x/status/${i}">tweet</a></blockquote><p>${sentence(50)}</p>`,
    uri: `actualites/${i}-${sentence(3).replace(/ /g, '-')}.html`,
    ville: `${pick(cities).id}`,
    images_express:
      type === 'info_express' ? [1, 2, 3].map((k) => `assets/express/${i}_${k}.jpg`) : [],
    template_variables: vars.map(([name, value]) => ({ name, value })),
  };
}

/**
 * Fills the state through the store's own actions and reducer, so what is measured has the shape
 * those reducers produce. Themes are built before the media items and draw from the same random
 * sequence, so their order is part of the data.
 */
function buildState(): RootState {
  // Ten themes of ten shows. Show ids are `t * 100 + s`: theme 3, show 4 has id 304. The first two
  // shows of a theme have a position, the others an empty one.
  const themes = {
    total: 10,
    items: Array.from({ length: 10 }, (_, t) => ({
      id: t + 1,
      pagetitle: `Thème ${t + 1}`,
      emissions: Array.from({ length: 10 }, (_, s) => ({
        id: t * 100 + s,
        pagetitle: `Émission ${t}-${s}`,
        description: `<p>${sentence(40)}</p>`,
        application_position: s < 2 ? String(s + 1) : '',
        template_variables: [
          { name: 'thematique_code', value: `T${t}` },
          { name: 'banniere-emissions', value: `assets/emissions/${t}_${s}.jpg` },
          { name: 'titre_appli', value: `Émission ${t}-${s}` },
        ],
      })),
    })),
  };
  const channels = {
    items: Array.from({ length: 5 }, (_, c) => ({
      id: 900 + c,
      pagetitle: `Chaîne ${c}`,
      template_variables: [
        { name: 'img_chaine', value: `http://localhost:8090/assets/chaines/${c}.jpg` },
      ],
    })),
  };
  const allMedias = {
    total: MEDIA_COUNT,
    items: Array.from({ length: MEDIA_COUNT }, (_, i) => mediaItem(i)),
  };
  // Applies the actions from left to right, each to the state the one before returned, starting
  // from the initial state.
  return [
    setShows(themes),
    setAllMedias(allMedias),
    setEphemeralChannels(channels),
    setFavoriteRubriques({ rubriques, cities }),
    setFavoritesShows(
      themes.items.flatMap((t) => t.emissions.map((e) => ({ id: e.id, favorite: e.id % 7 === 0 }))),
    ),
    changeHistorique(['tramway', 'météo', 'OGC Nice', 'carnaval', 'plage']),
    setDeviceType('phone'),
  ].reduce(reduce, initialState());
}

/** Median milliseconds of `run`, called with the index of the run. */
function measure(run: (i: number) => void): number {
  for (let i = 0; i < WARM_UP; i++) run(i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    // Timed runs go on from the warm-up's indices, 5 to 25, so a caller that looks up a prepared
    // state by index gets a new one each time.
    run(WARM_UP + i);
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10.2
  // before 9.1.
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)]!;
}

const state = buildState();
const slices = sliceNames.map((name) => state[name]);
const ourTexts = slices.map(stringifyCircular);
/**
 * The arrow keeps the index and array that `map` passes out of flatted's replacer and space
 * parameters.
 */
const theirTexts = slices.map((slice) => flattedStringify(slice));
// Stops before any timing: the ratios mean something only when both codecs write the same text for
// each slice.
if (ourTexts.some((text, i) => text !== theirTexts[i]))
  throw new Error('the encodings differ from flatted');
/**
 * Counted in UTF-8 bytes, since string length would count an accented letter such as é as one
 * instead of two.
 */
const bytes = ourTexts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);

/**
 * Each measured function adds something from its result here and the last line reads it, so the
 * engine can't drop the work as unused.
 */
let sink = 0;
const ourEncode = measure(() => slices.forEach((s) => (sink += stringifyCircular(s).length)));
const theirEncode = measure(() => slices.forEach((s) => (sink += flattedStringify(s).length)));
const ourDecode = measure(() => ourTexts.forEach((t) => (sink += parseCircular(t) ? 1 : 0)));
const theirDecode = measure(() => theirTexts.forEach((t) => (sink += flattedParse(t) ? 1 : 0)));

// a save from nothing cached: the first save of a start; a save ends with the values handed to
// storage (the record cut in pieces when it is long)
const fullSave = measure(
  () => (sink += storedEntries(createRecordEncoder().encode(state).segments, 'a').length),
);
const record = createRecordEncoder().encode(state).text;
/**
 * One entry is not counted as a piece: four entries are reported as three pieces.
 */
const pieceCount = storedEntries(record, 'a').length - 1;
const restore = measure(() => (sink += Object.keys(decodeRecord(record).slices).length));

// the save that follows one favourite toggle: a new favourites value (built beforehand, it is
// the screen's work), everything else cached from the previous save
const encoder = createRecordEncoder();
// Fills this encoder's cache with the base state. The toggle measurements below keep using the
// same encoder, whereas the full save makes a new one for each run.
encoder.encode(state);
/**
 * Each state starts from the base `state`, not from the one before. Between two consecutive saves
 * one rubrique flips back and the next one flips, and only the favourites action is applied.
 */
const toggledStates = Array.from({ length: WARM_UP + RUNS }, (_, i) =>
  reduce(
    state,
    setFavoriteRubriques({
      rubriques: rubriques.map((r, k) =>
        k === i % rubriques.length ? { ...r, favorite: !r.favorite } : r,
      ),
      cities,
    }),
  ),
);
/**
 * Overwritten by each run; the table shows the parts that the last run encoded.
 */
let toggleParts: string[] = [];
const toggleSave = measure((i) => {
  const { segments, encodedParts } = encoder.encode(toggledStates[i]!);
  toggleParts = encodedParts;
  sink += storedEntries(segments, 'a').length;
});
// the same after a favourite show toggle (the shows tab's list, one entry per show)
const showToggles = Array.from({ length: WARM_UP + RUNS }, (_, i) =>
  reduce(
    state,
    setFavoritesShows(
      state.favorites.favoritesShows.map((entry, k) =>
        k === i % 100 ? { ...entry, favorite: true } : entry,
      ),
    ),
  ),
);
let showParts: string[] = [];
/**
 * The encoder still holds the last rubrique toggle here, so the first run also meets the change
 * back to the base rubriques. That run belongs to the warm-up and is not timed.
 */
const showToggleSave = measure((i) => {
  const { segments, encodedParts } = encoder.encode(showToggles[i]!);
  showParts = encodedParts;
  sink += storedEntries(segments, 'a').length;
});
// what handing the record to storage costs whatever the encoding: one copy to UTF-8
const copyRecord = measure(() => (sink += Buffer.from(record, 'utf8').length));

const ms = (n: number) => n.toFixed(2) + ' ms';
/**
 * Takes a fraction: 0.034 becomes "3.4 %".
 */
const pct = (n: number) => (n * 100).toFixed(1) + ' %';
/**
 * Cells are measure, time, ratio and goal. Goals are only printed: nothing compares them with the
 * results, so a missed goal doesn't make the script fail.
 */
const rows: [string, string, string, string][] = [
  [
    'Encode the 6 slices: ours / flatted',
    `${ms(ourEncode)} / ${ms(theirEncode)}`,
    (ourEncode / theirEncode).toFixed(2) + 'x',
    '<= 1.0x',
  ],
  [
    'Decode the 6 slices: ours / flatted',
    `${ms(ourDecode)} / ${ms(theirDecode)}`,
    (ourDecode / theirDecode).toFixed(2) + 'x',
    '<= 1.0x',
  ],
  [
    `Full save (record from an empty cache, cut in ${pieceCount} pieces)`,
    ms(fullSave),
    '100 %',
    '',
  ],
  [
    `Save after one favourite toggle (encodes: ${toggleParts.join(', ')})`,
    ms(toggleSave),
    pct(toggleSave / fullSave),
    '<= 5 %',
  ],
  [
    `Save after one favourite show toggle (encodes: ${showParts.join(', ')})`,
    ms(showToggleSave),
    pct(showToggleSave / fullSave),
    '<= 5 %',
  ],
  ['Restore (read and check the record)', ms(restore), '', ''],
  ['For scale: one UTF-8 copy of the record', ms(copyRecord), pct(copyRecord / fullSave), ''],
];
console.log(
  `Store of ${MEDIA_COUNT} media items, encoded ${(bytes / 1e6).toFixed(2)} MB; median of ${RUNS} runs after ${WARM_UP} warm-up runs, Node ${process.version}`,
);
// The blank line separates the sentence from the Markdown table, which would otherwise be read as
// part of the paragraph.
console.log('');
console.log('| Measure | Time | Ratio | Goal |');
console.log('|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
if (sink === 0) console.log('');
