/**
 * Builds the icon font from the glyph drawings: assets/icons/svg/*.svg -> assets/fonts/icomoon.ttf,
 * and writes the IcoMoon selection (assets/icons/selection.json) that maps names to code points.
 * Run: npx tsx scripts/assets/build-icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';

import { iconEntries } from './icons.manifest';
import { buildSelection, type GlyphDrawing } from './selection';

const root = resolve(__dirname, '../..');
const svgDir = join(root, 'assets/icons/svg');
const EM = 1024;
/**
 * Share of the em that lies below the baseline: 1024 * 6.25 / 100 gives a descent of 64 units.
 */
const BASELINE_PERCENT = 6.25;
// fixed so that a rebuild from the same drawings gives the same bytes
const BUILD_TIME = Date.UTC(2026, 11, 1) / 1000;

/**
 * Scans the markup with regular expressions, so it sees only path elements, with their attributes
 * in double quotes. The two arrays run in step: fills[i] is the colour of paths[i], and a path
 * with no fill counts as #000.
 */
function readDrawing(file: string): GlyphDrawing {
  const text = readFileSync(join(svgDir, file), 'utf8');
  const paths: string[] = [];
  const fills: string[] = [];
  for (const m of text.matchAll(/<path([^>]*)\/?>/g)) {
    const attrs = m[1] ?? '';
    // The whitespace in the pattern keeps an attribute such as id from being taken for d.
    const d = /\sd="([^"]+)"/.exec(attrs)?.[1];
    if (!d) continue;
    paths.push(d);
    fills.push(/\sfill="([^"]+)"/.exec(attrs)?.[1] ?? '#000');
  }
  if (paths.length === 0) throw new Error(`${file} holds no path`);
  return { paths, fills };
}

async function buildSvgFont(): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: EM,
    descent: (EM * BASELINE_PERCENT) / 100,
    normalize: false,
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before the first write, so no chunk or error is missed. The chunks
  // are joined before decoding, because a multi-byte character may be split between two of them.
  const done = new Promise<string>((ok, fail) => {
    fontStream.on('data', (c: Buffer | string) => chunks.push(Buffer.from(c)));
    fontStream.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', fail);
  });
  for (const entry of iconEntries) {
    entry.layers.forEach((layer, i) => {
      const glyph = Readable.from([readFileSync(join(svgDir, layer.file))]) as Readable & {
        metadata?: { unicode: string[]; name: string };
      };
      // The font stream takes the glyph's code point and name from this property, so it is set
      // before the write. Layers get numbered names (name-0, name-1); a single-layer icon keeps
      // its plain name.
      glyph.metadata = {
        unicode: [String.fromCodePoint(layer.code)],
        name: entry.layers.length > 1 ? `${entry.name}-${i}` : entry.name,
      };
      fontStream.write(glyph);
    });
  }
  fontStream.end();
  return done;
}

async function main() {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    version: 'Version 1.0',
    description: 'Telvane pictograms',
    url: '',
    ts: BUILD_TIME,
  });
  const ttfPath = join(root, 'assets/fonts/icomoon.ttf');
  writeFileSync(ttfPath, Buffer.from(ttf.buffer));
  const selection = buildSelection(iconEntries, readDrawing);
  writeFileSync(
    join(root, 'assets/icons/selection.json'),
    `${JSON.stringify(selection, null, 2)}\n`,
  );
  const glyphCount = iconEntries.reduce((n, e) => n + e.layers.length, 0);
  console.log(
    `icomoon.ttf: ${glyphCount} glyphs, ${ttf.buffer.length} bytes; selection: ${iconEntries.length} icons`,
  );
}

// The non-zero exit code lets a calling script notice a failed build.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
