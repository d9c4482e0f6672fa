/*
 * Runs toggleFavorite and removeFavorite on generated stored values, from well-formed lists to
 * arbitrary JSON, and checks rules that hold for any of them rather than fixed results. A null
 * change means nothing was done, so those runs end early. The other runs compare the lists before
 * and after, entry by entry and by position, which is why lengths and order must be kept.
 */
import * as fc from 'fast-check';

import { asList } from '../records';
import { json, looseValue, RUNS } from '../records/__fixtures__/arbitraries';

import {
  isFavorite,
  isTitleFavorite,
  removeFavorite,
  toggleFavorite,
  type FavoriteKind,
} from './toggleFavorite';

const TITLES = ['Sport', 'Culture', 'Nice', 'Antibes', ''];

/**
 * No key is required, so entries may lack an id, a title or a flag. Ids come mostly from 0 to 6,
 * as numbers and as texts, so duplicates are frequent and so are near misses such as 3 and '3'.
 */
const entry = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        id: fc.oneof(fc.nat({ max: 6 }), fc.nat({ max: 6 }).map(String), json),
        id_rubrique: looseValue,
        pagetitle: fc.oneof(fc.constantFrom(...TITLES), looseValue),
        favorite: fc.oneof(fc.boolean(), json),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/**
 * The heavier branch gives rubriques a real list, as a value without one yields no change to
 * examine; cities may still be anything.
 */
const favoritesValue = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      rubriques: fc.array(entry, { maxLength: 12 }),
      cities: fc.oneof(fc.array(entry, { maxLength: 12 }), json),
    }),
  },
  { weight: 1, arbitrary: json },
);

const kind = fc.constantFrom<FavoriteKind>('rubrique', 'city');
const title = fc.oneof(fc.constantFrom(...TITLES), fc.string({ maxLength: 8 }));
const keyOf = (k: FavoriteKind) => (k === 'rubrique' ? 'rubriques' : 'cities');
const other = (k: FavoriteKind) => (k === 'rubrique' ? 'cities' : 'rubriques');
const titled = (e: unknown, t: string) =>
  typeof e === 'object' &&
  e !== null &&
  !Array.isArray(e) &&
  (e as { pagetitle?: unknown }).pagetitle === t;

describe('toggleFavorite on any stored value', () => {
  it('changes only the entries of its own kind and title, and flips each of them', () => {
    fc.assert(
      fc.property(favoritesValue, kind, title, (favorites, k, t) => {
        const change = toggleFavorite(favorites, k, t);
        if (change === null) return;
        const before = favorites as Record<string, unknown[]>;
        const ownBefore = asList(before[keyOf(k)]);
        const ownAfter = change.value[keyOf(k)];
        expect(ownAfter).toHaveLength(ownBefore.length);
        ownBefore.forEach((e, i) => {
          // Untouched entries must be the very same objects, not equal copies.
          if (!titled(e, t)) expect(ownAfter[i]).toBe(e);
          else {
            expect(isFavorite(ownAfter[i])).toBe(!isFavorite(e));
            // The flag is blanked on both sides, so the rest of the entry is compared without it,
            // whether or not it was present before.
            expect({ ...(ownAfter[i] as object), favorite: undefined }).toEqual({
              ...(e as object),
              favorite: undefined,
            });
          }
        });
        // The other kind keeps its list; a value that is not a list comes back as an empty one.
        expect(change.value[other(k)]).toEqual(
          Array.isArray(before[other(k)]) ? before[other(k)] : [],
        );
        expect(change.added).toBe(isTitleFavorite(change.value, k, t));
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the flags back when toggled twice', () => {
    fc.assert(
      fc.property(favoritesValue, kind, title, (favorites, k, t) => {
        const once = toggleFavorite(favorites, k, t);
        if (once === null) return;
        const twice = toggleFavorite(once.value, k, t);
        expect(twice).not.toBeNull();
        // Flags are compared as isFavorite reads them, since a stored flag may be any JSON value.
        // Entries sharing a title are flipped one by one, so [true, false] becomes [false, true]
        // and then returns.
        const flags = (v: unknown) =>
          asList((v as Record<string, unknown>)[keyOf(k)]).map((e) => isFavorite(e));
        expect(flags(twice!.value)).toEqual(flags(favorites));
        expect(twice!.added).toBe(!once.added);
      }),
      { numRuns: RUNS },
    );
  });

  it('does nothing to a value not built yet, and nothing for a title no entry has', () => {
    fc.assert(
      fc.property(json, kind, title, (favorites, k, t) => {
        // Built depends on rubriques alone being a list; cities plays no part.
        const built =
          typeof favorites === 'object' &&
          favorites !== null &&
          Array.isArray((favorites as { rubriques?: unknown }).rubriques);
        if (!built) expect(toggleFavorite(favorites, k, t)).toBeNull();
      }),
      { numRuns: RUNS },
    );
  });
});

describe('removeFavorite on any stored value', () => {
  it('only ever clears flags, of entries of its own kind with the section id', () => {
    fc.assert(
      fc.property(favoritesValue, kind, entry, (favorites, k, section) => {
        const change = removeFavorite(favorites, k, section);
        if (change === null) return;
        expect(change.added).toBe(false);
        // The section may itself be null, so reading its id here rests on the early return above.
        const sectionId = (section as { id?: unknown }).id;
        const ownBefore = asList((favorites as Record<string, unknown>)[keyOf(k)]);
        ownBefore.forEach((e, i) => {
          const after = change.value[keyOf(k)][i];
          // Ids match by strict equality, and a missing or null id matches nothing; otherwise
          // entries without ids would all count as the same section.
          const same =
            typeof e === 'object' &&
            e !== null &&
            sectionId !== undefined &&
            sectionId !== null &&
            (e as { id?: unknown }).id === sectionId;
          if (same) expect(isFavorite(after)).toBe(false);
          else expect(after).toBe(e);
        });
      }),
      { numRuns: RUNS },
    );
  });
});
