/**
 * Renders the app's pictures from their SVG sources (assets/images/src) to PNG in assets/images.
 * Run: npx tsx scripts/assets/build-images.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = resolve(__dirname, '../..');
const srcDir = join(root, 'assets/images/src');
const outDir = join(root, 'assets/images');
// text in the drawings (the wordmark) uses the published font, not the app's subset
const fontFiles = [
  join(root, 'node_modules/@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf'),
];

type Output = { src: string; out: string; width: number };

const ILLUSTRATION_WIDTH = 720; // 3x the tallest drawing (240 points on tablets)
const MARKER_WIDTH = 48;

const illustrations = [
  'ico-illu-alaune',
  'ico-illu-votreactu',
  'ico-illu-emission',
  'ico-illu-question-envoye',
  'ico-illu-info-envoye',
];

// map markers get density variants so that native maps draw them sharp at 48 points
const markers = ['ico-autour-carte-2', 'ico-autour-carte-blue'].flatMap((name) => [
  { src: `${name}.svg`, out: `${name}.png`, width: MARKER_WIDTH },
  { src: `${name}.svg`, out: `${name}@2x.png`, width: MARKER_WIDTH * 2 },
  { src: `${name}.svg`, out: `${name}@3x.png`, width: MARKER_WIDTH * 3 },
]);

export const outputs: Output[] = [
  { src: 'logo512.svg', out: 'logo512.png', width: 512 },
  ...illustrations.map((name) => ({
    src: `${name}.svg`,
    out: `${name}.png`,
    width: ILLUSTRATION_WIDTH,
  })),
  ...markers,
  { src: 'icon.svg', out: 'icon.png', width: 1024 },
  { src: 'adaptive-icon.svg', out: 'adaptive-icon.png', width: 1024 },
  { src: 'logo512.svg', out: 'splash-icon.png', width: 1024 },
  { src: 'icon.svg', out: 'favicon.png', width: 48 },
  // 96 px: the notifications plugin scales it down to 24 dp at each density
  { src: 'notification-icon.svg', out: 'notification-icon.png', width: 96 },
];

function main() {
  for (const { src, out, width } of outputs) {
    const svg = readFileSync(join(srcDir, src), 'utf8');
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans JP' },
    })
      .render()
      .asPng();
    writeFileSync(join(outDir, out), png);
    console.log(
      `${out.padEnd(32)} ${String(width).padStart(5)} px ${String(png.length).padStart(8)} bytes`,
    );
  }
}

main();
