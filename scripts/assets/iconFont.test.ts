/*
 * Checks that the built icon font, the selection JSON, the app's glyph map and the icon manifest
 * agree, and that the geometry helpers wind outlines and holes in opposite directions. The font's
 * code points are read once into a set, which the font tests then query. These tests read the
 * generated files as they are on disk, so the icon build and the glyph map must be run again after
 * a change to the manifest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selection from '../../assets/icons/selection.json';
import glyphMap from '../../src/ui/icons/glyphMap.json';

import { codePointsOf } from './fontTables';
import { circle, contour, roundRect } from './geometry';
import { iconEntries } from './icons.manifest';
import { glyphMapOf } from './write-glyph-map';

const root = join(__dirname, '../..');

describe('icon font', () => {
  const font = readFileSync(join(root, 'assets/fonts/icomoon.ttf'));
  const inFont = codePointsOf(font);

  it('draws a glyph for every code point of the selection', () => {
    // An icon with several layers lists them in `codes`; the others have just `code`.
    const codes = selection.icons.flatMap((i) => i.properties.codes ?? [i.properties.code]);
    // 83 matches the 19 single glyphs and 64 layers that draw-icons.ts writes; adding an icon
    // means raising it.
    expect(codes.length).toBe(83);
    for (const code of codes) expect(inFont.has(code)).toBe(true);
  });

  it('gives each code point to one icon only', () => {
    const codes = iconEntries.flatMap((e) => e.layers.map((l) => l.code));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("gives the app the selection's names and code points, each drawn by the font", () => {
    expect(glyphMap).toEqual(glyphMapOf(selection));
    // Compares order as well as names.
    expect(Object.keys(glyphMap)).toEqual(iconEntries.map((e) => e.name));
    for (const code of Object.values(glyphMap)) expect(inFont.has(code)).toBe(true);
  });

  it('keeps the selection in step with the table it was built from', () => {
    expect(selection.icons.map((i) => i.properties.name)).toEqual(iconEntries.map((e) => e.name));
    for (const icon of selection.icons) expect(icon.icon.paths.length).toBeGreaterThan(0);
  });
});

describe('glyph outlines', () => {
  // Twice the signed area; only its sign matters here, positive being clockwise on screen.
  const area = (pts: [number, number][]) =>
    pts.reduce((s, [x1, y1], i) => {
      const [x2, y2] = pts[(i + 1) % pts.length]!;
      return s + x1 * y2 - x2 * y1;
    }, 0);

  it.each([
    ['a circle', circle(0, 0, 10), circle(0, 0, 5, true)],
    ['a rounded rectangle', roundRect(0, 0, 10, 10, 2), roundRect(2, 2, 6, 6, 1, true)],
  ])('winds %s one way and its hole the other', (_label, outer, hole) => {
    expect(Math.sign(area(outer.points))).toBe(1);
    expect(Math.sign(area(hole.points))).toBe(-1);
  });

  it('turns a shape drawn the wrong way round', () => {
    // As listed, these points sum to -200, so contour has to reverse them to reach +200.
    const anticlockwise = contour([
      [0, 0],
      [0, 10],
      [10, 10],
      [10, 0],
    ]);
    expect(area(anticlockwise.points)).toBeGreaterThan(0);
  });
});
