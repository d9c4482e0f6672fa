/*
 * Runs precompressScripts on a temporary export folder that holds one real script and one source
 * map. The brotli file it leaves must unpack to the same bytes and be smaller than what the demo
 * backend's compress makes of the same input.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { compress } from '../../demo-backend/src/compression';

import { precompressScripts } from './precompress';

const folder = '_expo/static/js/web';
// a real minified script, as large as a chunk's share of it
const reactDom = readFileSync(
  join(__dirname, '../../node_modules/react-dom/cjs/react-dom-client.production.js'),
).subarray(0, 200_000);

describe("the export's scripts", () => {
  let dir: string;
  // The scripts' folder must exist before the test writes into it.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'telvane-scripts-'));
    mkdirSync(join(dir, folder), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('each get their brotli body beside them, smaller than the server packs on the fly', async () => {
    writeFileSync(join(dir, folder, 'index-0123456789abcdef.js'), reactDom);
    writeFileSync(join(dir, folder, 'index-0123456789abcdef.js.map'), '{}');
    // Two files go in but the count is 1: the map is passed over, and the listing below shows no
    // .br for it.
    expect(await precompressScripts(dir)).toBe(1);
    expect(readdirSync(join(dir, folder)).sort()).toEqual([
      'index-0123456789abcdef.js',
      'index-0123456789abcdef.js.br',
      'index-0123456789abcdef.js.map',
    ]);
    const packed = readFileSync(join(dir, folder, 'index-0123456789abcdef.js.br'));
    expect(brotliDecompressSync(packed).equals(reactDom)).toBe(true);
    expect(packed.length).toBeLessThan(compress(reactDom, 'br', true).length);
  });
});
