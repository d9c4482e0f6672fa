/*
 * Pins down the text in which the state is stored and what is recovered from it, intact or
 * damaged. States are made by folding actions through reduce, encoded by createRecordEncoder into
 * one JSON text, and turned back by decodeRecord into slices and a list of problems. An encoder
 * remembers the parts it has encoded, so the tests about reuse call one encoder several times and
 * the others take a new one. For storage, storedEntries spreads a long text over several keys, and
 * chunkKeysOf finds those keys again from the value under "root".
 */
import * as fc from 'fast-check';
import { stringify as flattedStringify } from 'flatted';

import {
  changeHistorique,
  changeStateVisitsHome,
  changeStateVisitsYourNews,
  setAllMedias,
  setDeviceType,
  setFavoriteRubriques,
  setFavoritesShows,
} from './actions';
import { initialState, reduce, type RootState } from './state';
import {
  chunkKeysOf,
  CHUNK_CHARS,
  createRecordEncoder,
  decodeRecord,
  LAYOUT,
  storedEntries,
} from './storedRoot';

/**
 * Both items carry the same title, which lets the tests see whether a repeated text is stored
 * once.
 */
const catalogue = {
  items: [
    {
      id: 1,
      pagetitle: 'Le journal',
      template_variables: [{ name: 'video_thumbs', value: 'a.jpg' }],
    },
    { id: 2, pagetitle: 'Le journal', template_variables: [] },
  ],
};
const favourites = {
  rubriques: [{ id: 3, id_rubrique: 7, pagetitle: 'Sport', favorite: true }],
  cities: [{ id: 12, pagetitle: 'Nice', favorite: false }],
};

/**
 * The array's reduce also passes an index and the array, which the store's reduce ignores as it
 * takes two parameters. Fields that no action here sets, such as shows and medias, keep their
 * initial [].
 */
function builtState(): RootState {
  return [
    setAllMedias(catalogue),
    setFavoriteRubriques(favourites),
    setFavoritesShows([{ id: 12, favorite: true }]),
    changeHistorique(['météo', 'foot']),
    changeStateVisitsHome(1),
    setDeviceType('tablet'),
  ].reduce(reduce, initialState());
}

describe('the stored record', () => {
  // The expected text is written out instead of computed: a change in key order, in the layout
  // number or in the numbering of entries fails here even if encoding and decoding still agree
  // with each other.
  it('writes, for a given state, the very bytes that every earlier version wrote', () => {
    const state = [
      setAllMedias(catalogue),
      setFavoriteRubriques(favourites),
      setFavoritesShows([
        { id: 12, favorite: true },
        { id: 15, favorite: false },
      ]),
      changeHistorique(['météo', 'foot']),
      changeStateVisitsHome(1),
      changeStateVisitsYourNews(2),
      setDeviceType('tablet'),
    ].reduce(reduce, initialState());
    // Each part is a list whose first entry is the value, and a text inside an entry is the index
    // of another entry in that same list. In favorites, "1" leads to ["3","4"], and entries 3 and
    // 4 are the shows 12 and 15. In all_medias both titles are "4", the single "Le journal".
    // Numbers, booleans and null stay in place.
    expect(createRecordEncoder().encode(state).text).toBe(
      '{"layout":1,"slices":{' +
        '"visits":[{"visitHome":1,"visitYourNews":2,"visitShows":0,"activeScreenContact":1}],' +
        '"favorites":[{"favoritesShows":"1","favoritesRubriques":"2"},["3","4"],[],' +
        '{"id":12,"favorite":true},{"id":15,"favorite":false}],' +
        '"externalData":{"shows":[[]],"medias":[[]],' +
        '"all_medias":[{"items":"1"},["2","3"],{"id":1,"pagetitle":"4","template_variables":"5"},' +
        '{"id":2,"pagetitle":"4","template_variables":"6"},"Le journal",["7"],[],' +
        '{"name":"8","value":"9"},"video_thumbs","a.jpg"],' +
        '"ephemeralChannels":[[]],' +
        '"favoritesRubriques":[{"rubriques":"1","cities":"2"},["3"],["4"],' +
        '{"id":3,"id_rubrique":7,"pagetitle":"5","favorite":true},' +
        '{"id":12,"pagetitle":"6","favorite":false},"Sport","Nice"]},' +
        '"historique":[{"historique":"1"},["2","3"],"météo","foot"],' +
        '"deviceType":[{"isPhone":false,"isTablet":true,"isUnknown":false}],' +
        '"references":[{"home_ref":null}]}}',
    );
  });

  it('embeds each slice as its circular text, and the catalogue field by field', () => {
    const state = builtState();
    const record = JSON.parse(createRecordEncoder().encode(state).text);
    expect(record.layout).toBe(LAYOUT);
    // Stringified again before comparing, because the record embeds the entries as JSON and not as
    // a text inside a text.
    expect(JSON.stringify(record.slices.visits)).toBe(flattedStringify(state.visits));
    expect(JSON.stringify(record.slices.favorites)).toBe(flattedStringify(state.favorites));
    // Each catalogue field is encoded on its own with its own numbering, so one of them can change
    // without the others being encoded again.
    for (const field of Object.keys(state.externalData) as (keyof RootState['externalData'])[]) {
      expect(JSON.stringify(record.slices.externalData[field])).toBe(
        flattedStringify(state.externalData[field]),
      );
    }
  });

  it('reads back every slice as it was saved', () => {
    const state = builtState();
    const { slices, problems } = decodeRecord(createRecordEncoder().encode(state).text);
    expect(problems).toEqual([]);
    expect(slices).toEqual(state);
  });

  it('stores a text that two items repeat once', () => {
    const text = createRecordEncoder().encode(builtState()).text;
    // Splitting on the title gives two pieces when it occurs exactly once, though two items bear
    // it.
    expect(text.split('Le journal')).toHaveLength(2);
  });

  it('encodes again only the slices and catalogue fields that changed', () => {
    const encoder = createRecordEncoder();
    let state = builtState();
    // A new encoder has nothing to reuse, so all ten parts are listed: five slices whole and the
    // five fields of externalData.
    expect(encoder.encode(state).encodedParts).toEqual([
      'visits',
      'favorites',
      'externalData.shows',
      'externalData.medias',
      'externalData.all_medias',
      'externalData.ephemeralChannels',
      'externalData.favoritesRubriques',
      'historique',
      'deviceType',
      'references',
    ]);
    expect(encoder.encode(state).encodedParts).toEqual([]);
    state = reduce(state, setFavoriteRubriques({ ...favourites, cities: [] }));
    // The externalData object is new too, but its four other fields kept their references, and it
    // is those that decide.
    expect(encoder.encode(state).encodedParts).toEqual(['externalData.favoritesRubriques']);
    state = reduce(state, changeStateVisitsHome(0));
    // Changes count from the previous encode call, so the favourites encoded just before are not
    // listed again.
    expect(encoder.encode(state).encodedParts).toEqual(['visits']);
  });

  it('gives the same text from a warm cache as from a cold one', () => {
    const encoder = createRecordEncoder();
    let state = builtState();
    encoder.encode(state);
    state = reduce(state, setFavoriteRubriques({ ...favourites, rubriques: [] }));
    // Reused parts must be put back in the same places: the text may depend on the state alone,
    // not on what the encoder saw earlier.
    expect(encoder.encode(state).text).toBe(createRecordEncoder().encode(state).text);
  });

  it('reads back any catalogue value, shared and cyclic ones included', () => {
    // as the backend sends it: through JSON, so without -0
    const answerValue = fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)) as unknown);
    fc.assert(
      fc.property(answerValue, fc.boolean(), (value, cyclic) => {
        // The same value is put in twice, so objects are shared between the two items and not
        // merely equal.
        const answer: Record<string, unknown> = { items: [value, value] };
        if (cyclic) answer.self = answer;
        const state = reduce(initialState(), setAllMedias(answer));
        const { slices } = decodeRecord(createRecordEncoder().encode(state).text);
        const restored = slices.externalData?.all_medias as Record<string, unknown>;
        expect(restored).toEqual(answer);
        // The cycle must close on the restored record itself; a copy, or the answer that was
        // saved, would fail this.
        if (cyclic) expect(restored.self).toBe(restored);
      }),
    );
  });
});

describe('a stored record that cannot be read', () => {
  // Encodes and parses anew at each call, so withSlice can overwrite a slice without touching the
  // record of another case.
  const good = () => JSON.parse(createRecordEncoder().encode(builtState()).text);
  const withSlice = (name: string, stored: unknown) => {
    const record = good();
    record.slices[name] = stored;
    return JSON.stringify(record);
  };

  // All of these fail before any slice can be looked at, because the text does not parse, is no
  // record or lacks the expected layout. That gives one problem for the whole record, not one per
  // slice.
  it.each<[string, unknown]>([
    ['not JSON', 'not json {'],
    ['truncated', createRecordEncoder().encode(builtState()).text.slice(0, 200)],
    ['not a record', '[1,2]'],
    ['null', 'null'],
    ['not a text', 42],
    ['of an older layout', JSON.stringify({ ...good(), layout: 0 })],
    ['of a layout without a version', JSON.stringify({ slices: good().slices })],
    [
      'in the per-slice text layout',
      JSON.stringify({ visits: '[{"visitHome":1}]', _persist: '{"version":-1}' }),
    ],
  ])('keeps every initial slice when the record is %s', (_label, text) => {
    const { slices, problems } = decodeRecord(text);
    expect(slices).toEqual({});
    expect(problems).toHaveLength(1);
  });

  // Parsing flattedStringify's output gives entries in the form a record embeds, so those rows are
  // well formed and fail on the value they hold. The row with a text leaves the parsing out on
  // purpose, and the externalData rows break its form of one list of entries per field.
  it.each<[string, string, unknown]>([
    ['visits', 'is not a record', JSON.parse(flattedStringify([1, 2]))],
    ['visits', 'is a text instead of entries', flattedStringify({ visitHome: 1 })],
    ['visits', 'holds no entry', []],
    [
      'favorites',
      'has favoritesShows not a list',
      JSON.parse(flattedStringify({ favoritesShows: { id: 1 } })),
    ],
    [
      'favorites',
      'has favoritesRubriques not a list',
      JSON.parse(flattedStringify({ favoritesRubriques: 'x' })),
    ],
    [
      'historique',
      'has historique not a list',
      JSON.parse(flattedStringify({ historique: 'foot' })),
    ],
    [
      'deviceType',
      'has a flag that is not a boolean',
      JSON.parse(flattedStringify({ isPhone: 1, isTablet: false, isUnknown: false })),
    ],
    ['externalData', 'has a field that is not entries', { all_medias: 'x' }],
    ['externalData', 'is a list of fields', [[1]]],
    ['references', 'is a number', 3],
  ])(
    'keeps the initial %s when the stored slice %s, and restores the others',
    (name, _label, stored) => {
      const state = builtState();
      const { slices, problems } = decodeRecord(withSlice(name, stored));
      expect(slices).toEqual({ ...state, [name]: undefined });
      // toEqual treats a key set to undefined like a missing one, so the absence of the key is
      // checked separately. A key left with undefined could overwrite the initial slice when the
      // two are spread together.
      expect(Object.keys(slices)).not.toContain(name);
      expect(problems).toEqual([expect.stringContaining(name)]);
    },
  );

  // A slice of an unknown name costs nothing that is known, yet it is still reported as a problem.
  it('ignores a slice it does not know and restores the others', () => {
    const { slices, problems } = decodeRecord(withSlice('theme', [{ dark: true }]));
    expect(slices).toEqual(builtState());
    expect(problems).toHaveLength(1);
  });

  it('fills the fields a stored slice lacks with their initial values and drops unknown ones', () => {
    const { slices } = decodeRecord(
      withSlice('visits', JSON.parse(flattedStringify({ visitHome: 1, extra: 'x' }))),
    );
    // Only visitHome was stored; the 0, 0 and 1 that follow are those of initialState, and extra
    // is gone.
    expect(slices.visits).toEqual({
      visitHome: 1,
      visitYourNews: 0,
      visitShows: 0,
      activeScreenContact: 1,
    });
  });

  it('never throws and never names stored contents, whatever the record holds', () => {
    // Two sources of slices: plain JSON values, which need not be lists of entries, and values
    // encoded as entries, which get past that first check to the ones on their contents.
    const slice = fc.oneof(
      fc.jsonValue(),
      fc.jsonValue().map((v) => JSON.parse(flattedStringify(v))),
    );
    // The layout is sometimes the right one, so that the slices get read at all, and 'x' stands
    // for a name no slice has.
    const record = fc.record({
      layout: fc.oneof(fc.constant(LAYOUT), fc.jsonValue()),
      slices: fc.dictionary(
        fc.constantFrom(
          'visits',
          'favorites',
          'externalData',
          'historique',
          'deviceType',
          'references',
          'x',
        ),
        slice,
      ),
    });
    fc.assert(
      fc.property(
        fc.oneof(
          record.map((r) => JSON.stringify(r)),
          fc.string(),
        ),
        (text) => {
          const { problems } = decodeRecord(text);
          // The pattern admits word characters and spaces and one fixed ending, so a message
          // quoting JSON, with its quotes and brackets, would not match.
          for (const problem of problems)
            expect(problem).toMatch(/^stored [\w ]+(: initial values kept)?$/);
        },
      ),
    );
  });
});

describe('the pieces of a long record', () => {
  it('keeps a record that fits in one value whole under "root"', () => {
    const text = createRecordEncoder().encode(builtState()).text;
    // The second argument goes into the keys of pieces, so it leaves no trace when the text is
    // stored whole.
    expect(storedEntries(text, 'a')).toEqual([['root', text]]);
    // null says that the value is the record itself, with no pieces to fetch.
    expect(chunkKeysOf(text)).toBeNull();
  });

  it('cuts a long record in pieces that join back, never inside a surrogate pair, "root" last', () => {
    // The emoji takes two code units and begins at the last place of the first piece. Cutting at
    // the limit would split it, so the first piece stops one short, at CHUNK_CHARS - 1. The 2 +
    // CHUNK_CHARS units left over need two more pieces, which makes three.
    const text = 'x'.repeat(CHUNK_CHARS - 1) + '😀' + 'y'.repeat(CHUNK_CHARS);
    const entries = storedEntries(text, 'b');
    const pieces = entries.slice(0, -1);
    expect(pieces.map(([key]) => key)).toEqual(['root:b:0', 'root:b:1', 'root:b:2']);
    expect(pieces[0]![1]).toHaveLength(CHUNK_CHARS - 1);
    expect(pieces.map(([, piece]) => piece).join('')).toBe(text);
    for (const [, piece] of pieces) expect(piece.length).toBeLessThanOrEqual(CHUNK_CHARS);
    // The last entry is the manifest: it holds the keys of the pieces in order, which is how a
    // reader starting from "root" finds them.
    const [rootKey, manifest] = entries[entries.length - 1]!;
    expect(rootKey).toBe('root');
    expect(chunkKeysOf(manifest)).toEqual(['root:b:0', 'root:b:1', 'root:b:2']);
  });

  it('cuts any list of texts in pieces that join back, each short enough', () => {
    // Lengths run from 0 to past the limit, so a cut can fall inside a segment, between two or
    // after an empty one.
    const segment = fc
      .tuple(fc.integer({ min: 0, max: CHUNK_CHARS + 1000 }), fc.nat(), fc.boolean())
      .map(([length, at, pair]) => {
        const text = 'x'.repeat(length);
        // A remainder by 0 is NaN, hence the separate case for an empty segment; otherwise the
        // emoji goes in somewhere from 0 to length - 1.
        const cut = length === 0 ? 0 : at % length;
        return pair ? text.slice(0, cut) + '😀' + text.slice(cut) : text;
      });
    fc.assert(
      fc.property(fc.array(segment, { maxLength: 5 }), (segments) => {
        const entries = storedEntries(segments, 'a');
        const joined = segments.join('');
        // A single entry means the joined text was short enough to be stored whole, so there are
        // no pieces to check.
        if (entries.length === 1) {
          expect(entries).toEqual([['root', joined]]);
          return;
        }
        const pieces = entries.slice(0, -1).map(([, piece]) => piece);
        expect(pieces.join('')).toBe(joined);
        for (const piece of pieces) {
          expect(piece.length).toBeGreaterThan(0);
          expect(piece.length).toBeLessThanOrEqual(CHUNK_CHARS);
          // Without the u flag the pattern sees single code units: no piece may start with the
          // second half of a surrogate pair or end with the first half.
          expect(piece).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
        }
      }),
      { numRuns: 60 },
    );
  });

  // A manifest whose keys are unusable gives an empty list and not null, as null would mean that
  // the value is a whole record.
  it.each([['{"layout":1,"chunks":[3]}'], ['{"layout":1,"chunks":["other"]}']])(
    'reads no piece for the list of keys %s',
    (manifest) => {
      expect(chunkKeysOf(manifest)).toEqual([]);
    },
  );
});
