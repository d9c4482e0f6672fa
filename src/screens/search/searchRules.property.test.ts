/*
 * Checks the three history functions on generated input, `RUNS` cases for each property. The
 * expected result is derived from the input by filtering or slicing, so no example lists are
 * needed.
 */
import * as fc from 'fast-check';

import { json, RUNS } from '../../core/records/__fixtures__/arbitraries';

import { addToHistorique, historiqueOf, MAX_HISTORY, removeFromHistorique } from './searchRules';

/**
 * Up to nine entries, beyond the limit of five, so lists that are already too long are covered as
 * well.
 */
const history = fc.array(fc.string({ maxLength: 12 }), { maxLength: 9 });

describe('the search history rules on any stored value', () => {
  it('read only the texts of the stored history, in order', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.array(fc.oneof(fc.string(), json))), (stored) => {
        const read = historiqueOf(stored);
        expect(read.every((e) => typeof e === 'string')).toBe(true);
        const texts = Array.isArray(stored) ? stored.filter((e) => typeof e === 'string') : [];
        expect(read).toEqual(texts);
      }),
      { numRuns: RUNS },
    );
  });

  it('put a new term first and keep five entries at most, the newest ones', () => {
    fc.assert(
      fc.property(history, fc.string({ maxLength: 40 }), (before, term) => {
        const after = addToHistorique(before, term);
        expect(after[0]).toBe(term);
        // Three entries become min(4, 5) = 4, while nine become min(10, 5) = 5: the term and the
        // four newest.
        expect(after).toHaveLength(Math.min(before.length + 1, MAX_HISTORY));
        expect(after.slice(1)).toEqual(before.slice(0, after.length - 1));
      }),
      { numRuns: RUNS },
    );
  });

  it('remove exactly the entry at the position, others in order, any position', () => {
    // The range passes both ends of the longest list, so positions outside it must leave the
    // entries unchanged.
    fc.assert(
      fc.property(history, fc.integer({ min: -2, max: 10 }), (before, position) => {
        const after = removeFromHistorique(before, position);
        const inside = position >= 0 && position < before.length;
        expect(after).toEqual(
          inside ? [...before.slice(0, position), ...before.slice(position + 1)] : before,
        );
      }),
      { numRuns: RUNS },
    );
  });
});
