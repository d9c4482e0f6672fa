/*
 * Random catalogues, favourite flags and shows, many of them malformed, check the heart toggle and
 * the two show lists built from a catalogue. Ids come from small pools so that shows and flags
 * often meet, as numbers and as texts. The toggle is compared with the flags as they stood before
 * it, and the carousel with positions read again from the raw records.
 */
import * as fc from 'fast-check';

import { asList, asText, isRecord } from '../../core/records';
import { json, looseValue, RUNS } from '../../core/records/__fixtures__/arbitraries';

import { favoriteShowLists, isFavoriteShow, sameId, toggleFavoriteShow } from './showsRules';

/**
 * Nine numbers and their texts make duplicates and pairs such as 3 and "3" frequent, which
 * `sameId` must treat as one.
 */
const id = fc.oneof(fc.nat({ max: 8 }), fc.nat({ max: 8 }).map(String), looseValue);

/**
 * With no required key, a field can be missing altogether as well as hold an odd value.
 */
const show = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        id,
        pagetitle: looseValue,
        application_position: fc.oneof(fc.nat({ max: 5 }), looseValue),
        template_variables: fc.oneof(fc.array(json, { maxLength: 3 }), json),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/**
 * Both 2 and "2" are in the pool, so the theme that is left out turns up in either form.
 */
const catalogue = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      items: fc.oneof(
        fc.array(
          fc.oneof(
            fc.record(
              {
                id: fc.oneof(fc.constantFrom(1, 2, '2', 3), looseValue),
                emissions: fc.oneof(fc.array(show, { maxLength: 6 }), json),
              },
              { requiredKeys: [] },
            ),
            json,
          ),
          { maxLength: 5 },
        ),
        json,
      ),
    }),
  },
  { weight: 1, arbitrary: json },
);

const flags = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.array(fc.oneof(fc.record({ id, favorite: fc.oneof(fc.boolean(), json) }), json), {
      maxLength: 12,
    }),
  },
  { weight: 1, arbitrary: json },
);

const idOf = (v: unknown) => (isRecord(v) ? v.id : undefined);

describe('the favourite-show heart on any stored list', () => {
  it('changes only the entries of that show, all to the new state', () => {
    fc.assert(
      fc.property(flags, fc.array(show, { maxLength: 5 }), show, (favoritesShows, row, heart) => {
        const change = toggleFavoriteShow(favoritesShows, row, heart);
        const before = asList(favoritesShows);
        if (!change.changed) {
          // a show without id has nothing to record its state under
          expect(asText(idOf(heart))).toBe('');
          expect(change.favoritesShows).toEqual(before);
          expect(change.favoriteList).toEqual(row);
          return;
        }
        expect(change.added).toBe(!isFavoriteShow(favoritesShows, heart));
        expect(change.favoritesShows.length - before.length).toBeGreaterThanOrEqual(0);
        // The list grows by one only when no entry had the show's id; otherwise its entries are
        // flipped in place.
        expect(change.favoritesShows.length - before.length).toBeLessThanOrEqual(1);
        // A new entry is appended at the end, so index i still points at the same entry after the
        // change.
        before.forEach((entry, i) => {
          const after = change.favoritesShows[i];
          if (isRecord(entry) && sameId(entry.id, idOf(heart))) {
            // Untouched entries must be the very same objects, not equal copies.
            expect((after as { favorite?: unknown }).favorite).toBe(change.added);
          } else expect(after).toBe(entry);
        });
        if (change.added) expect(change.favoriteList[0]).toBe(heart);
        else expect(change.favoriteList).not.toContain(heart);
      }),
      { numRuns: RUNS },
    );
  });

  // The state is compared, not the list, which may differ: with entries true then false for one
  // id, two taps give true and true, and the first entry still says favourite. A show without an
  // entry keeps the one added by the first tap, now false.
  it('gives the flags back when tapped twice', () => {
    fc.assert(
      fc.property(flags, show, (favoritesShows, heart) => {
        const once = toggleFavoriteShow(favoritesShows, [], heart);
        if (!once.changed) return;
        const twice = toggleFavoriteShow(once.favoritesShows, once.favoriteList, heart);
        expect(twice.added).toBe(!once.added);
        expect(isFavoriteShow(twice.favoritesShows, heart)).toBe(
          isFavoriteShow(favoritesShows, heart),
        );
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the favourites row and carousel on any catalogue', () => {
  it('never throws, lists only favourite shows, and orders the carousel by position', () => {
    fc.assert(
      fc.property(catalogue, flags, (shows, favoritesShows) => {
        const { favoriteList, mainArticlesList } = favoriteShowLists(shows, favoritesShows);
        for (const s of favoriteList) expect(isFavoriteShow(favoritesShows, s)).toBe(true);
        // Positions are recomputed without `leadingDigits`: "12 bis" counts as 12, and a value
        // without leading digits as Infinity.
        const positions = mainArticlesList.map((s) => {
          const m = /^[0-9]+/.exec(
            typeof s.application_position === 'string'
              ? s.application_position
              : typeof s.application_position === 'number'
                ? String(s.application_position)
                : '',
          );
          return m ? Number(m[0]) : Infinity;
        });
        for (let i = 1; i < positions.length; i++) {
          // Comparing with <= lets several Infinity positions stand side by side, where a
          // subtraction would give NaN.
          expect(positions[i - 1]! <= positions[i]!).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
