/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { makeToken } from './clientToken';
import { defaultOptions } from './options';
import { startDemoServer, type DemoServer } from './server';

/**
 * The repeated text alone is 8 × 500 = 4000 characters, so it shrinks easily below the quarter of
 * its length that a test demands.
 */
const script = `console.log(${JSON.stringify('Telvane '.repeat(500))});\n`;
/**
 * Serves both as the URL path and, joined to the temporary directory, as the place of the file on
 * disk.
 */
const hashedScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let dir: string;
let demo: DemoServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'telvane-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, hashedScript), script);
  // an icon's bitmaps, stored raw as in the favicon the export writes
  writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(14_510, 0x7f));
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><body>${'x'.repeat(2000)}</body></html>`,
  );
  // Starts once the files are in place. Port 0 lets the system pick a free port, so requests must
  // take their address from demo.url.
  demo = await startDemoServer({ ...defaultOptions(), port: 0, staticDir: dir, quiet: true });
});
afterAll(async () => {
  // The server is closed before the directory it serves from is deleted.
  await demo.close();
  rmSync(dir, { recursive: true, force: true });
});

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Node's request neither adds an accept-encoding header nor unpacks the reply, so tests see the
 * exact bytes and headers sent. Error statuses resolve like any other; only a failed request
 * rejects.
 */
function send(
  path: string,
  headers: Record<string, string>,
  method: string,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Paths start with a slash, so a trailing one on the server's URL is removed first.
    const req = request(`${demo.url.replace(/\/$/, '')}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const get = (path: string, headers: Record<string, string> = {}) => send(path, headers, 'GET');
/**
 * The multipart body is written by hand: the boundary b0 in the header must match the --b0 lines,
 * and the line ends must be CRLF. The content type is spread last, so a caller's headers cannot
 * replace it.
 */
const post = (path: string, token: string, headers: Record<string, string>) =>
  send(
    path,
    { ...headers, 'content-type': 'multipart/form-data; boundary=b0' },
    'POST',
    `--b0\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--b0--\r\n`,
  );

describe('the demo server as a production host', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends scripts with %s to a browser that takes it', async (encoding, unpack) => {
    const answer = await get(hashedScript, { 'accept-encoding': `${encoding}, deflate` });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(unpack(answer.body).toString('utf8')).toBe(script);
  });

  it('prefers brotli and sends the file raw to a client that takes neither', async () => {
    // The client names gzip first, yet br must come back, so the order in the header does not
    // decide.
    expect(
      (await get(hashedScript, { 'accept-encoding': 'gzip, br' })).headers['content-encoding'],
    ).toBe('br');
    const raw = await get(hashedScript);
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(raw.body.toString('utf8')).toBe(script);
  });

  describe('a script packed at export time', () => {
    const packedScript = '/_expo/static/js/web/screens-fedcba9876543210fedcba9876543210.js';
    // Differs from the script by its last line, so the unpacked text reveals whether the stored
    // .br file was sent or the script was compressed afresh.
    const packedText = `${script}// packed once\n`;
    const write = (packedAt: Date) => {
      writeFileSync(join(dir, packedScript), script);
      writeFileSync(join(dir, `${packedScript}.br`), brotliCompressSync(packedText));
      // Set after writing, since writing would reset the time. The script keeps the present as its
      // own time, and so packedAt alone decides which of the two is newer.
      utimesSync(join(dir, `${packedScript}.br`), packedAt, packedAt);
    };

    it('goes as it was packed to a browser that takes brotli, and packed here for gzip', async () => {
      // A minute ahead makes the packed file clearly newer than the script. No .gz file is written
      // beside it, so the gzip reply has to come from the script itself.
      write(new Date(Date.now() + 60_000));
      const br = await get(packedScript, { 'accept-encoding': 'br' });
      expect(brotliDecompressSync(br.body).toString('utf8')).toBe(packedText);
      const gzip = await get(packedScript, { 'accept-encoding': 'gzip' });
      expect(gunzipSync(gzip.body).toString('utf8')).toBe(script);
    });

    it('is left aside once the script is newer than it', async () => {
      // An hour back makes the packed file older than the script, so even a browser taking brotli
      // must get the script's current text, without the extra line.
      write(new Date(Date.now() - 3_600_000));
      const br = await get(packedScript, { 'accept-encoding': 'br' });
      expect(brotliDecompressSync(br.body).toString('utf8')).toBe(script);
    });
  });

  it('lets a browser keep files named after their content, and revalidate the page', async () => {
    // 31536000 seconds is 365 days. Such a long life suits a name that carries a hash, as new
    // content gets a new name; the page keeps its address, so no-cache makes the browser ask again
    // before reusing it.
    expect((await get(hashedScript)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/')).headers['content-type']).toMatch(/text\/html/);
  });

  // The file is one byte value repeated 14,510 times, so matching the unpacked length is enough
  // here.
  it('packs the favicon, whose bitmaps are stored raw', async () => {
    const icon = await get('/favicon.ico', { 'accept-encoding': 'br' });
    expect(icon.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(icon.body)).toHaveLength(14_510);
  });

  it('compresses the JSON answers of the API', async () => {
    // The token travels in the form body, not the query. This covers JSON built per request, where
    // the other tests cover files from disk.
    const answer = await post('/rest/2.0/cities/getCities.php?vorlix=yes', makeToken(), {
      'accept-encoding': 'gzip',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(answer.body).toString('utf8')).items.length).toBeGreaterThan(0);
  });
});
