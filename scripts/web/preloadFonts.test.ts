/*
 * Runs preloadSponsorFonts against a throwaway export on disk, rebuilt before each test and
 * deleted after it. Font files go in first, because the function looks their hashed names up in
 * the folder. The page is then read back from disk: the returned hrefs are not checked.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadSponsorFonts } from './preloadFonts';

const PAGE =
  '<html><head><title>Telvane</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>';

describe("the export's page", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'telvane-page-'));
    mkdirSync(join(dir, 'assets/assets/fonts/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Only the names count: the function lists the folder and never opens a font.
  const fonts = (...names: string[]) => {
    for (const name of names) writeFileSync(join(dir, 'assets/assets/fonts/web', name), 'wOF2');
  };
  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

  it("preloads the sponsor screen's two fonts by their hashed names, in the head, as fonts do", () => {
    // loraBold is no sponsor font and icomoon.ttf lacks the .woff2 ending, so neither gets a link.
    fonts('loraBold.77aa.woff2', 'notoSjpBold.1e4b.woff2', 'icomoon.5af3.woff2', 'icomoon.ttf');
    preloadSponsorFonts(dir);
    const head = page().split('</head>')[0]!;
    expect(head).toContain(
      '<link rel="preload" href="/assets/assets/fonts/web/notoSjpBold.1e4b.woff2" as="font" type="font/woff2" crossorigin>' +
        '<link rel="preload" href="/assets/assets/fonts/web/icomoon.5af3.woff2" as="font" type="font/woff2" crossorigin>',
    );
    expect(page().match(/rel="preload"/g)).toHaveLength(2);
  });

  it('keeps one set of links when run twice on the same export', () => {
    fonts('notoSjpBold.1e4b.woff2', 'icomoon.5af3.woff2');
    preloadSponsorFonts(dir);
    preloadSponsorFonts(dir);
    // The second run strips the first one's links before adding its own: 2, not 4.
    expect(page().match(/rel="preload"/g)).toHaveLength(2);
  });

  it('stops, naming the font, when the export lacks one', () => {
    fonts('notoSjpBold.1e4b.woff2');
    expect(() => preloadSponsorFonts(dir)).toThrow('icomoon');
    // The missing font throws before anything is written.
    expect(page()).toBe(PAGE);
  });
});
