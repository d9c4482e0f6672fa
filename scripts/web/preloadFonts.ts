/**
 * The web export's page asks for the sponsor screen's fonts alongside its first script: left to
 * the start-up step, they are only asked for once that script has been downloaded and run, and
 * the sponsor's picture waits on them (the catalogue is loaded after the fonts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPONSOR_FONTS } from '../../src/app/sponsorFonts';

/** Where the export puts the browser's fonts, from its root; the page asks from its own root. */
const FONT_FOLDER = 'assets/assets/fonts/web';

/** The page with a preload link per sponsor font, before its scripts; written back in place. */
export function preloadSponsorFonts(exportDir: string): string[] {
  const page = join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const files = readdirSync(join(exportDir, FONT_FOLDER));
  const hrefs = SPONSOR_FONTS.map((font) => {
    // the export names a file after its family and a hash of its bytes
    const file = files.find((name) => name.startsWith(`${font}.`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`the export has no WOFF2 file for the font ${font}`);
    return `/${FONT_FOLDER}/${file}`;
  });
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  // an export written again from scratch has none; the same export run twice keeps one set
  const withoutOld = html.replace(/<link rel="preload" href="[^"]*" as="font"[^>]*>/g, '');
  writeFileSync(page, withoutOld.replace('</head>', `${links}</head>`));
  return hrefs;
}
