/*
 * Checks the splitting of programme lines against generated titles and arbitrary JSON values
 * instead of chosen examples.
 */
import * as fc from 'fast-check';

import { backendText, json, RUNS } from '../../core/records/__fixtures__/arbitraries';

import { isSectionTitle, splitProgrammeLine, titleOf } from './programmeLine';

/**
 * Plain generated texts would seldom hold a colon in a telling place, so pieces such as "18h", ":"
 * and blanks are also joined at random.
 */
const title = fc.oneof(
  backendText,
  fc
    .array(fc.oneof(fc.constantFrom(':', ' ', '18h', 'h', '00', 'Journal', '\t'), backendText), {
      maxLength: 10,
    })
    .map((parts) => parts.join('')),
);

describe('splitProgrammeLine on any title', () => {
  it('cuts at the first colon followed by something, or keeps the whole title as the name', () => {
    fc.assert(
      fc.property(title, (text) => {
        const { time, name } = splitProgrammeLine(text);
        const at = text.indexOf(':');
        // A colon in last place has nothing after it and does not cut: "18h:" stays whole as the
        // name, with an empty time.
        if (at >= 0 && at < text.length - 1) {
          expect(time).toBe(text.slice(0, at).trim());
          expect(name).toBe(text.slice(at + 1).trim());
          expect(time).not.toContain(':');
        } else {
          expect({ time, name }).toEqual({ time: '', name: text });
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('reads any line of the answer without throwing', () => {
    fc.assert(
      fc.property(json, (line) => {
        const text = titleOf(line);
        expect(typeof text).toBe('string');
        expect(typeof isSectionTitle(line)).toBe('boolean');
        expect(() => splitProgrammeLine(text)).not.toThrow();
      }),
      { numRuns: RUNS },
    );
  });
});
