/*
 * Holds `stringifyCircular` and `parseCircular` to the format of the flatted library, which serves
 * as the reference. Fixed examples show the format: a JSON list whose first entry is the root,
 * with nested texts, records and lists replaced by the index of their entry, written as a text.
 * Random trees, rewired by `linkedTree` to contain shared values and cycles, then compare both
 * implementations in both directions.
 */
import * as fc from 'fast-check';
import { parse as flattedParse, stringify as flattedStringify } from 'flatted';

import { parseCircular, resolveEntries, stringifyCircular } from './circular';

/** A few texts that random trees reuse, so that shared texts are common. */
const pooledText = fc.constantFrom(
  'Nice',
  'video',
  '',
  '0',
  '12',
  'Économie',
  'a"b\\c',
  '\u2028',
  '😀',
);
/**
 * `fc.double()` also yields NaN, the infinities and -0, and `undefined` is left out of records but
 * becomes null in lists, so the leaves reach the special cases of JSON.
 */
const leaf = fc.oneof(
  pooledText,
  fc.string({ unit: 'grapheme' }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
/**
 * `leaf` has to stay first: with `withCrossShrink`, a failing tree shrinks towards the first
 * choice, and that one ends the recursion.
 */
const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('tree'), { maxLength: 5 }),
    fc.dictionary(fc.oneof(pooledText, fc.string()), tie('tree'), { maxKeys: 5 }),
  ),
}));

/** Every record and list of a tree, parents before children. */
function containers(root: unknown): object[] {
  // A value is marked as seen before its members are visited, so the walk also ends on a cycle.
  const found: object[] = [];
  const seen = new Set<object>();
  const visit = (v: unknown) => {
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    found.push(v);
    Object.values(v).forEach(visit);
  };
  visit(root);
  return found;
}

/**
 * A random tree in which some members are replaced by other records or lists of the same tree:
 * shared values, and cycles when the target is an ancestor.
 */
const linkedTree = fc
  .tuple(tree, fc.array(fc.tuple(fc.nat(), fc.nat(), fc.nat()), { maxLength: 8 }))
  .map(([root, links]) => {
    // The list is taken before any link is made, so its indexes stay fixed while the tree changes.
    // The remainders turn any natural number into a valid index.
    const nodes = containers(root);
    for (const [from, to, at] of links) {
      if (nodes.length === 0) break;
      const holder = nodes[from % nodes.length] as Record<string, unknown>;
      const target = nodes[to % nodes.length];
      const keys = Object.keys(holder);
      // A list grows by one item when `at` is a multiple of 3, the only way an empty list can
      // receive a link. Otherwise a member is replaced: with `at` 4 and three keys, the one at
      // index 1.
      if (Array.isArray(holder) && at % 3 === 0) holder.push(target);
      else if (keys.length > 0) holder[keys[at % keys.length]!] = target;
    }
    return root;
  });

describe('stringifyCircular', () => {
  it('writes the initial visits slice as one entry', () => {
    // Numbers stay in place, so a record holding nothing else needs no further entry.
    expect(
      stringifyCircular({ visitHome: 0, visitYourNews: 0, visitShows: 0, activeScreenContact: 1 }),
    ).toBe('[{"visitHome":0,"visitYourNews":0,"visitShows":0,"activeScreenContact":1}]');
  });

  it('writes the favourite shows with their entries in order of discovery', () => {
    const favorites = {
      favoritesShows: [
        { id: 12, favorite: false },
        { id: 15, favorite: true },
      ],
      favoritesRubriques: [],
    };
    // Entries are numbered level by level: 0 is the root, 1 and 2 its two lists, 3 and 4 the
    // records inside the first list. Going depth first would put those records before the empty
    // list and change the text.
    expect(stringifyCircular(favorites)).toBe(
      '[{"favoritesShows":"1","favoritesRubriques":"2"},["3","4"],[],{"id":12,"favorite":false},{"id":15,"favorite":true}]',
    );
  });

  it('stores a repeated text once and refers to it twice', () => {
    const text = stringifyCircular([{ pagetitle: 'Le journal' }, { pagetitle: 'Le journal' }]);
    expect(text).toBe('[["1","2"],{"pagetitle":"3"},{"pagetitle":"3"},"Le journal"]');
    // Two pieces after the split mean that the title occurs exactly once.
    expect(text.split('Le journal')).toHaveLength(2);
  });

  it('writes a shared record once and a cycle as a reference to its entry', () => {
    const shared = { id: 1 };
    const root: Record<string, unknown> = { a: shared, b: shared };
    root.self = root;
    expect(stringifyCircular(root)).toBe('[{"a":"1","b":"1","self":"0"},{"id":1}]');
  });

  // flatted computes the expected text, so these rows state no format of their own. The
  // "__proto__" row goes through `JSON.parse` because an object literal would set the prototype
  // instead of creating a member.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'Économie'],
    ['a number', 12.5],
    ['NaN', NaN],
    ['a boolean', false],
    ['an empty list', []],
    ['a date', new Date(0)],
    ['dates inside', { at: new Date(1000), list: [new Date(2000)] }],
    ['left-out members', { f: () => 1, u: undefined, s: Symbol('s'), n: -0, i: Infinity }],
    ['left-out items', [undefined, () => 1, Symbol('s')]],
    ['a "__proto__" member', JSON.parse('{"__proto__":{"x":"y"},"a":"y"}')],
    ['non-ASCII and escapes', { t: 'é\u2028"\\\n\u0001😀\ud800' }],
    ['boxed values', [Object('txt'), Object(3), Object(false)]],
  ])('writes %s as flatted does', (_label, value) => {
    expect(stringifyCircular(value)).toBe(flattedStringify(value));
  });

  it('throws on a BigInt as JSON does', () => {
    expect(() => stringifyCircular({ n: BigInt(1) })).toThrow(TypeError);
  });

  it('writes any tree with shared records, cycles and repeated texts byte for byte as flatted', () => {
    fc.assert(
      fc.property(linkedTree, (value) => {
        expect(stringifyCircular(value)).toBe(flattedStringify(value));
      }),
      { numRuns: 500 },
    );
  });
});

describe('parseCircular', () => {
  it('reads the favourite shows example back', () => {
    expect(
      parseCircular(
        '[{"favoritesShows":"1","favoritesRubriques":"2"},["3","4"],[],{"id":12,"favorite":false},{"id":15,"favorite":true}]',
      ),
    ).toEqual({
      favoritesShows: [
        { id: 12, favorite: false },
        { id: 15, favorite: true },
      ],
      favoritesRubriques: [],
    });
  });

  it('gives back shared records and cycles as one value', () => {
    const value = parseCircular('[{"a":"1","b":"1","self":"0"},{"id":1}]') as Record<
      string,
      unknown
    >;
    expect(value.a).toBe(value.b);
    expect(value.self).toBe(value);
  });

  it('keeps a stored "__proto__" member as a member', () => {
    // Reference "1" leads to the record whose `polluted` member refers to "yes". A plain
    // assignment to `__proto__` would make that record the prototype and leave no member behind.
    const value = parseCircular('[{"__proto__":"1"},{"polluted":"2"},"yes"]') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // A text as first entry is the root value itself, while a text inside a record is a reference.
  // "7" and "x" name no entry, so the member reads as undefined.
  it.each([
    ['[]', undefined],
    ['["x"]', 'x'],
    ['[3]', 3],
    ['[null]', null],
    ['[{"a":"7"}]', { a: undefined }],
    ['[{"a":"x"}]', { a: undefined }],
  ])('reads %s as %p', (text, expected) => {
    expect(parseCircular(text)).toEqual(expected);
  });

  // The second and third texts are valid JSON but not lists; the others do not parse as JSON at
  // all.
  it.each([['not json'], ['{"a":1}'], ['"x"'], ['[{"a":"1"}'], ['']])('throws on %p', (text) => {
    expect(() => parseCircular(text)).toThrow();
  });

  it('reads what flatted writes, and flatted reads what it writes, with the same sharing', () => {
    fc.assert(
      fc.property(linkedTree, (value) => {
        // The texts are crossed over: our parser reads flatted's output and flatted reads ours.
        // `toEqual` compares content only and would miss a shared record read back as two copies,
        // hence the second round of writing.
        const text = stringifyCircular(value);
        const ours = parseCircular(flattedStringify(value));
        const theirs = flattedParse(text);
        expect(ours).toEqual(theirs);
        // the encoding names every record by identity: same text, same sharing and cycles
        expect(stringifyCircular(ours)).toBe(text);
        expect(flattedStringify(theirs)).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws on any JSON list, resolving it in place', () => {
    // The entries are arbitrary JSON, not encoder output, so texts in them may refer to entries
    // that do not exist.
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (entries) => {
        expect(() => resolveEntries(entries)).not.toThrow();
      }),
    );
  });
});
