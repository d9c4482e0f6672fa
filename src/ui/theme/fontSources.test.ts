/*
 * Checks that font files and family names cover the same nine keys.
 */
import { fontSources } from './fontSources';
import { fonts } from './fonts';

describe('fontSources', () => {
  it('holds one file for each of the nine family keys', () => {
    expect(Object.keys(fontSources).sort()).toEqual(Object.keys(fonts).sort());
    expect(Object.keys(fonts)).toHaveLength(9);
    for (const source of Object.values(fontSources)) expect(source).toBeTruthy();
  });

  // Files are keyed by key but styles pass the value, so both must match.
  it('names each family by its own key', () => {
    for (const [key, value] of Object.entries(fonts)) expect(value).toBe(key);
  });
});
