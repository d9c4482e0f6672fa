/**
 * The browser's copies of the nine font families, as WOFF2 (assets/fonts/web/*.woff2) from the
 * TrueType files the phone loads: a third of the bytes to download before text draws.
 * Run after subset-fonts and build-icons: npx tsx scripts/assets/write-woff2.ts
 *
 * wawoff2 is Google's WOFF2 encoder compiled to WebAssembly; subset-font brings it (through
 * fontverter), so it is not a dependency of its own.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compress } from 'wawoff2';

const root = resolve(__dirname, '../..');
const fontDir = join(root, 'assets/fonts');
const webDir = join(fontDir, 'web');

async function main() {
  mkdirSync(webDir, { recursive: true });
  for (const file of readdirSync(fontDir).filter((f) => f.endsWith('.ttf'))) {
    const ttf = readFileSync(join(fontDir, file));
    const woff2 = Buffer.from(await compress(ttf));
    writeFileSync(join(webDir, file.replace(/\.ttf$/, '.woff2')), woff2);
    console.log(
      `${file.padEnd(20)} ${String(ttf.length).padStart(7)} -> ${String(woff2.length).padStart(7)} bytes`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
