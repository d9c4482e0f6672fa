/*
 * Compares the WOFF2 fonts in assets/fonts/web with the TrueType files they stand beside, then
 * checks that the two font source modules point at the right files. The family names come from the
 * folder itself and drive every test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decompress } from 'wawoff2';

import { codePointsOf, glyphCountOf } from './fontTables';

const root = join(__dirname, '../..');
const fontDir = join(root, 'assets/fonts');
/**
 * Read while the file loads, because it.each needs its rows before any test runs.
 */
const families = readdirSync(fontDir)
  .filter((f) => f.endsWith('.ttf'))
  .map((f) => f.replace(/\.ttf$/, ''));

describe("the browser's fonts", () => {
  it('are the nine families', () => {
    expect(families).toHaveLength(9);
  });

  it.each(families)(
    '%s in WOFF2 holds the glyphs and code points of its TrueType file',
    async (name) => {
      const ttf = readFileSync(join(fontDir, `${name}.ttf`));
      const woff2 = readFileSync(join(fontDir, 'web', `${name}.woff2`));
      expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
      expect(woff2.length).toBeLessThan(ttf.length / 2);
      const unpacked = Buffer.from(await decompress(woff2));
      expect(glyphCountOf(unpacked)).toBe(glyphCountOf(ttf));
      // Spread into arrays, so the order of the code points must match too.
      expect([...codePointsOf(unpacked)]).toEqual([...codePointsOf(ttf)]);
    },
  );

  it('are what the web build loads, one per family, and the phone keeps its TrueType files', () => {
    // Reads the module as text, without loading it: `loraBold: require('x.ttf')` gives { loraBold:
    // 'x.ttf' }.
    const sources = (file: string) =>
      Object.fromEntries(
        [
          ...readFileSync(join(root, 'src/ui/theme', file), 'utf8').matchAll(
            /(\w+): require\('([^']+)'\)/g,
          ),
        ].map(([, key, path]) => [key, path]),
      );
    const web = sources('fontSources.web.ts');
    const phone = sources('fontSources.ts');
    // The web module must list exactly these families; the phone's may hold more.
    expect(Object.keys(web).sort()).toEqual([...families].sort());
    for (const name of families) {
      expect(web[name]).toBe(`../../../assets/fonts/web/${name}.woff2`);
      expect(phone[name]).toBe(`../../../assets/fonts/${name}.ttf`);
    }
  });
});
