/*
 * Runs the programme line functions on generated input. The first property works out the expected
 * cut a second time from the text, the second builds titles whose parts are known beforehand, and
 * the third asks only that arbitrary JSON is read without an exception and gives the right types.
 */
import * as fc from 'fast-check';

import { backendText, json, RUNS } from '../../core/records/__fixtures__/arbitraries';

import { isSectionTitle, splitProgrammeLine, titleOf } from './programmeLine';

/**
 * Joining up to ten pieces that include colons and blanks makes leading, doubled and trailing
 * colons common.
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
  it('cuts at the first colon followed by a blank, else at the first colon followed by something, else keeps the whole title as the name', () => {
    fc.assert(
      fc.property(title, (text) => {
        const { time, name } = splitProgrammeLine(text);
        const beforeBlank = text.search(/:\s/);
        const first = text.indexOf(':');
        // "Météo :" has its colon at index 6 of 7 characters, so 6 < 6 fails and nothing is cut.
        // Without any colon, first is already -1.
        const at = beforeBlank >= 0 ? beforeBlank : first < text.length - 1 ? first : -1;
        if (at >= 0) {
          expect(time).toBe(text.slice(0, at).trim());
          expect(name).toBe(text.slice(at + 1).trim());
          expect(time).not.toMatch(/:\s/);
        } else {
          expect({ time, name }).toEqual({ time: '', name: text });
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('keeps a time written with a colon whole', () => {
    const clock = fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    fc.assert(
      fc.property(
        clock,
        fc.constantFrom(' ', '\u00a0', '\u202f'),
        backendText,
        (at, blank, show) => {
          // Both \s and trim count U+00A0 and U+202F as blanks, so the three separators cut alike.
          expect(splitProgrammeLine(`${at}${blank}:${blank}${show}`)).toEqual({
            time: at,
            name: show.trim(),
          });
        },
      ),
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
