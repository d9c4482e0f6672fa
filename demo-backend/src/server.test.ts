/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeToken } from './clientToken';
import { API_PREFIX, type Endpoint } from './endpoints';
import { DEBUG_KEYSTORE_SHA256, defaultOptions, parseOptions } from './options';
import { type DemoServer, startDemoServer } from './server';
import { type ApiLogEntry, type FileLogEntry } from './sessions';

/**
 * A form value that becomes a file part, where a plain string becomes a text field.
 */
type Photo = { name: string; mimeType: string; buffer: Buffer };
/**
 * Pairs rather than an object, so the order of the parts is fixed and a name may occur twice.
 */
type Fields = [string, string | Photo][];

/**
 * One server and one web folder serve the whole suite, while session changes before each test;
 * this separation keeps one test's faults and log out of the next.
 */
let demo: DemoServer;
let webDir: string;
let session: string | undefined;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'telvane-demo-test-'));
  // The root element in this page is what later tests look for to recognise that the app was
  // served.
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  // Port 0 lets the system choose a free port, so the tests take the address from demo.url. Test
  // mode is needed for the __test/ paths that configure and log call.
  demo = await startDemoServer(
    { ...defaultOptions(), port: 0, staticDir: webDir, testMode: true, quiet: true },
    () => undefined,
  );
});

afterAll(async () => {
  // The server closes before its static folder is deleted.
  await demo.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** A session of its own for each test, as each browser test gets. */
beforeEach(async () => {
  // Cleared first so that configure sends no id and the server opens a new session; with the old
  // id still set, the previous test's session would be configured again.
  session = undefined;
  session = json<{ id: string }>(await configure({})).id;
});

/**
 * The body stays as raw bytes, so a test can check the length of a video part as well as decode
 * text.
 */
type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };
type Call = {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer;
  timeoutMs?: number;
};

/** One HTTP exchange with Node's own client (the test set-up puts the app's fetch in its place). */
function call(address: string, { method = 'GET', headers = {}, body, timeoutMs }: Call = {}) {
  return new Promise<Reply>((resolve, reject) => {
    // Paths are passed without a leading slash because demo.url ends with one. Complete addresses,
    // such as those in the adverts, are used as they are.
    const req = request(address.startsWith('http') ? address : `${demo.url}${address}`, {
      method,
      headers,
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // closes the connection and rejects the promise with "timed out", the text the slow and hang
    // tests match.
    if (timeoutMs) req.setTimeout(timeoutMs, () => req.destroy(new Error('timed out')));
    req.end(body);
  });
}

const text = (reply: Reply) => reply.body.toString('utf8');
const json = <T>(reply: Reply) => JSON.parse(text(reply)) as T;
/**
 * Adds the header that ties a request to this test's session. Requests without it are not subject
 * to the session's faults, which two tests rely on.
 */
const tagged = (headers: Record<string, string> = {}) => ({
  ...headers,
  'x-e2e-session': session ?? '',
});

/**
 * Creates a session when none is set, and otherwise sends the current id along with the config so
 * that the same session is changed.
 */
function configure(config: object) {
  return call('__test/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify(session === undefined ? config : { id: session, ...config })),
  });
}

/**
 * Reads what the server recorded for this test's session, with endpoint calls and file requests in
 * separate lists.
 */
async function log() {
  return json<{ requests: ApiLogEntry[]; files: FileLogEntry[] }>(
    await call(`__test/log?session=${session}`),
  );
}

/** A multipart form with its fields in the given order, as the app sends them. */
function multipart(fields: Fields): { headers: Record<string, string>; body: Buffer } {
  // A random boundary cannot realistically occur inside a field or a photo.
  const boundary = `----telvane${randomUUID()}`;
  // Text and photo parts are both built as buffers, so the photo's bytes are joined unchanged
  // instead of passing through a string.
  const parts = fields.map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
      : Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.mimeType}\r\n\r\n`,
          ),
          value.buffer,
          Buffer.from('\r\n'),
        ]),
  );
  // The final boundary carries two extra dashes, which tell the parser that the form is complete.
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
  };
}

/** Posts an endpoint as the app does, in this test's session. */
function post(endpoint: Endpoint, fields: Fields, query = '?vorlix=yes', timeoutMs?: number) {
  // A form without fields would have no parts at all, so a placeholder is sent; it shows up in the
  // log as the field "empty".
  const form = multipart(fields.length > 0 ? fields : [['empty', '']]);
  // The prefix loses its leading slash because call appends the path to an address that already
  // ends with one.
  return call(`${API_PREFIX.slice(1)}${endpoint}${query}`, {
    method: 'POST',
    headers: tagged(form.headers),
    body: form.body,
    timeoutMs,
  });
}

const head = (path: string, headers?: Record<string, string>) =>
  call(path, { method: 'HEAD', headers });

/**
 * Reports keep many properties as name and value pairs; this finds one by name and gives undefined
 * when it is absent.
 */
const tv = (item: { template_variables: { name: string; value: string }[] }, name: string) =>
  item.template_variables.find((p) => p.name === name)?.value;

describe('the demo backend over HTTP', () => {
  // A missing token gives 400, while a token that is present but wrong gives 403, whether it is
  // well formed with another digest or just "abc".
  it('refuses a missing or wrong token and logs only field names', async () => {
    expect((await post('alertes/getAlertesInfos.php', [])).status).toBe(400);
    const wrongDigest = makeToken('0'.repeat(32));
    expect((await post('alertes/getAlertesInfos.php', [['token', wrongDigest]])).status).toBe(403);
    expect((await post('alertes/getAlertesInfos.php', [['token', 'abc']])).status).toBe(403);
    const ok = await post('alertes/getAlertesInfos.php', [['token', makeToken()]]);
    expect(ok.status).toBe(200);
    expect(json<{ items: unknown[] }>(ok).items.length).toBeGreaterThan(0);
    // The last argument drops the query: even a valid token gets 400 without it.
    expect((await post('alertes/getAlertesInfos.php', [['token', makeToken()]], '')).status).toBe(
      400,
    );

    const { requests } = await log();
    // Five calls were made but four are expected here, in order: the one without the query does
    // not appear in the log.
    expect(requests.map((r) => [r.fields, r.tokenValid, r.status])).toEqual([
      [['empty'], false, 400],
      [['token'], false, 403],
      [['token'], false, 403],
      [['token'], true, 200],
    ]);
    // Field names may be logged, token values may not.
    expect(JSON.stringify(requests)).not.toContain(wrongDigest);
  });

  it('pages the latest reports and finds one by id or by parent', async () => {
    const read = async (fields: Fields) =>
      json<{ items: { id: number; parent: number }[] }>(
        await post('medias/get.php', [...fields, ['token', makeToken()]]),
      ).items;
    // The first page covers positions 0 to 29 and the next, with offset 30, positions 30 to 39, so
    // the two must not overlap.
    const first = await read([['limit', '30']]);
    const next = await read([
      ['limit', '10'],
      ['offset', '30'],
    ]);
    expect(first).toHaveLength(30);
    expect(next).toHaveLength(10);
    expect(next.map((i) => i.id)).not.toContain(first[0]?.id);
    // Looks up the 34th report by its id and expects the very same content as in the list, so both
    // ways of reading must agree.
    expect(await read([['id', String(next[3]?.id)]])).toEqual([next[3]]);
    const show = await read([['parent', '201']]);
    expect(show.length).toBeGreaterThan(2);
    expect(show.every((i) => i.parent === 201)).toBe(true);
    // A parent and a limit work together: the limit cuts the reports of that parent.
    expect(
      await read([
        ['parent', '101'],
        ['limit', '8'],
      ]),
    ).toHaveLength(8);
    const { requests } = await log();
    // Index 1 is the second read of this test. The values logged are the paging fields; the token
    // that was sent with them is left out.
    expect(requests[1]?.values).toEqual({ limit: '10', offset: '30' });
  });

  it('answers adverts as a bare list of complete addresses, and serves the pre-roll as mp4', async () => {
    const res = await post('pub/get.php', [
      ['type', 'preroll'],
      ['token', makeToken()],
    ]);
    // This endpoint answers the array itself, without the items object that the others use.
    const adverts = json<{ fichier: string; tablet: string; lien: string }[]>(res);
    expect(Array.isArray(adverts)).toBe(true);
    // One advert names a .mov file and the other an .mp4, which is why the loop below derives the
    // address it requests.
    expect(adverts.map((a) => a.fichier.slice(a.fichier.lastIndexOf('.')))).toEqual([
      '.mov',
      '.mp4',
    ]);
    for (const advert of adverts) {
      expect(advert.fichier.startsWith(demo.url)).toBe(true);
      // Swaps the extension for .mp4, so the .mov advert is checked through an mp4 of the same
      // name and the .mp4 advert is unchanged.
      const mp4 = advert.fichier.slice(0, advert.fichier.lastIndexOf('.')) + '.mp4';
      const whole = await head(mp4);
      expect(whole.status).toBe(200);
      expect(whole.headers['content-type']).toBe('video/mp4');
      // Range ends are inclusive, so 0-99 must return exactly 100 bytes with status 206.
      const part = await call(mp4, { headers: { Range: 'bytes=0-99' } });
      expect(part.status).toBe(206);
      expect(part.body.length).toBe(100);
      const tablet = await call(advert.tablet);
      expect(tablet.headers['content-type']).toMatch(/^image\/(png|jpeg)$/);
      const site = await call(advert.lien);
      expect(site.status).toBe(200);
    }
  });

  it('keeps some report videos only on the archive server', async () => {
    const res = await post('medias/getByDate.php', [
      ['date', '0'],
      ['token', makeToken()],
    ]);
    const { items } = json<{
      items: { type: string; template_variables: { name: string; value: string }[] }[];
    }>(res);
    const videos = items
      .filter((i) => i.type === 'video')
      .map((i) => tv(i, 'video_fichier') as string);
    // An archived video is recognised by "archive-" in its path.
    const archived = videos.filter((p) => p.includes('archive-'));
    expect(archived.length).toBeGreaterThan(0);
    // The same path must fail at the normal place and succeed under archive/, which proves that
    // the file exists in one of them only.
    expect((await head(archived[0] as string)).status).toBe(404);
    const fromArchive = await head(`archive/${archived[0]}`);
    expect(fromArchive.status).toBe(200);
    expect(fromArchive.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    const current = videos.find((p) => !p.includes('archive-')) as string;
    expect((await head(current)).status).toBe(200);
    const playlist = text(await call(current));
    const segment = playlist.split('\n').find((l) => l.endsWith('.ts')) as string;
    // The playlist names its segments relative to itself, so the segment's address comes from
    // replacing the playlist's file name.
    const seg = await call(current.replace('index.m3u8', segment));
    expect(seg.headers['content-type']).toBe('video/mp2t');
  });

  it('serves a live playlist that slides over its loop', async () => {
    const live = await call('live/live.m3u8');
    expect(live.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    const playlist = text(live);
    // Without an end marker a player keeps reloading the playlist, as it must for a live stream.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    // Takes the first segment from the window and requests it beside the playlist, checking that
    // listed names can really be fetched.
    const segment = playlist.split('\n').find((l) => l.startsWith('seg-')) as string;
    const seg = await call(`live/${segment}`);
    expect(seg.headers['content-type']).toBe('video/mp2t');
  });

  it('serves the tweet script, map tiles for any place, CORS headers and the app for other paths', async () => {
    const script = await call('widgets.js');
    expect(script.headers['content-type']).toContain('javascript');
    const tile = await call('tiles/13/4263/2984.png');
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.headers['access-control-allow-origin']).toBe('*');
    // A browser sends this OPTIONS request before some cross-origin calls and goes ahead only if
    // POST is allowed; 204 means an answer without a body.
    const preflight = await call('rest/2.0/medias/get.php?vorlix=yes', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    // An unknown path gets the app's page, so a screen's address can be opened directly.
    expect(text(await call('some/screen'))).toContain('<div id="root">');
    // Under medias/ there is no such fallback: a missing picture must be a 404, not an HTML page
    // with status 200.
    const missing = await call('medias/images/stills/missing.jpg');
    expect(missing.status).toBe(404);
    // %2F hides the slashes until the path is decoded, when it becomes ../../../package.json and
    // points above the media folder.
    const escape = await call('medias/..%2F..%2F..%2Fpackage.json');
    expect(escape.status).toBe(404);
    // Checks the body as well as the status, so that no file content slips into the refusal.
    expect(text(escape)).not.toContain('"dependencies"');
  });

  it("tells Android which app may open the site's links, whatever the web export holds", async () => {
    const links = await call('.well-known/assetlinks.json');
    expect(links.status).toBe(200);
    expect(links.headers['content-type']).toContain('application/json');
    // The server was started with default options, so the list holds just the debug keystore's
    // fingerprint.
    expect(json(links)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'fr.telvane.app',
          sha256_cert_fingerprints: [DEBUG_KEYSTORE_SHA256],
        },
      },
    ]);
    // Two digits and 31 more pairs make 32 bytes. The result is in upper case and holds one entry,
    // because an explicit fingerprint replaces the default.
    expect(parseOptions(['--app-fingerprint', 'aa' + ':bb'.repeat(31)]).appFingerprints).toEqual([
      'AA' + ':BB'.repeat(31),
    ]);
    expect(() => parseOptions(['--app-fingerprint', 'AA:BB'])).toThrow(/--app-fingerprint/);
    // a report's address serves the app, which shows that report
    expect(text(await call('actualites/un-reportage-12.html'))).toContain('<div id="root">');
  });

  it('takes a news tip with photos', async () => {
    // The upper-case type and name imitate what a phone may send, and the content shows that the
    // server does not need a real picture.
    const photo = {
      name: 'IMG_0001.JPG',
      mimeType: 'image/JPG',
      buffer: Buffer.from('not really a picture'),
    };
    const res = await post('medias/pushInformation.php', [
      ['title_actu', 'Titre'],
      ['content_actu', 'Texte'],
      ['name_actu', 'Moi'],
      ['thematique_actu', '3'],
      ['tags_actu', '[]'],
      ['email_actu', 'moi@example.fr'],
      ['token', makeToken()],
      ['files[]', photo],
    ]);
    // The answer counts the single file part, not the text fields.
    expect(json(res)).toMatchObject({ success: true, files: 1 });
    const [entry] = (await log()).requests;
    // The names must come back in the order sent, with the file part last under its own name.
    expect(entry?.fields).toEqual([
      'title_actu',
      'content_actu',
      'name_actu',
      'thematique_actu',
      'tags_actu',
      'email_actu',
      'token',
      'files[]',
    ]);
    // The sender's address was in the form, but must not appear anywhere in the log entry.
    expect(JSON.stringify(entry)).not.toContain('moi@example.fr');
  });

  it('applies a session fault to that session only', async () => {
    // Three endpoints get three different faults in one call, which must itself succeed before the
    // tests below mean anything.
    expect(
      (
        await configure({
          faults: {
            'medias/get.php': '500',
            'programactu/get.php': 'notjson',
            'pub/get.php': 'garbage',
          },
        })
      ).status,
    ).toBe(200);
    const fields: Fields = [
      ['limit', '30'],
      ['token', makeToken()],
    ];
    const failed = await post('medias/get.php', fields);
    expect(failed.status).toBe(500);
    const notJson = await post('programactu/get.php', [['token', makeToken()]]);
    // The status is 200 on purpose: this fault can be noticed only by parsing the body.
    expect(notJson.status).toBe(200);
    expect(() => json(notJson)).toThrow();
    // Each call should bring the next garbage variant. The first 40 characters are enough to tell
    // neighbouring variants apart, so four calls must leave four entries in the set.
    const shapes = new Set<string>();
    for (let i = 0; i < 4; i++) {
      const body = text(
        await post('pub/get.php', [
          ['type', 'flux'],
          ['token', makeToken()],
        ]),
      );
      shapes.add(body.slice(0, 40));
    }
    expect(shapes.size).toBe(4);
    // a request of no session is not affected
    const form = multipart([
      ['limit', '30'],
      ['token', makeToken()],
    ]);
    // Uses call instead of post, because post would add the session header.
    const plain = await call('rest/2.0/medias/get.php?vorlix=yes', { method: 'POST', ...form });
    expect(plain.status).toBe(200);
  });

  it('holds a slow endpoint and delays answers by the session latency', async () => {
    await configure({ latencyMs: 300, faults: { 'cities/getCities.php': 'slow' } });
    const started = Date.now();
    // This endpoint has no fault of its own, so its delay comes from the session latency alone.
    const delayed = await post('alertes/getAlertesInfos.php', [['token', makeToken()]]);
    expect(delayed.status).toBe(200);
    // Only the lower bound is checked; an upper one would depend on the speed of the machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // The default slow wait is 120 seconds, so the caller's limit of 1.5 seconds runs out long
    // before any answer.
    await expect(
      post('cities/getCities.php', [['token', makeToken()]], '?vorlix=yes', 1500),
    ).rejects.toThrow(/timed out/);
  });

  it('never answers a hanging endpoint or file, and lets go once the caller gives up', async () => {
    // A fault key can be an endpoint or a path prefix; "/ads/" covers every file below it.
    await configure({ faults: { 'cities/getCities.php': 'hang', '/ads/': 'hang' } });
    await expect(
      post('cities/getCities.php', [['token', makeToken()]], '?vorlix=yes', 800),
    ).rejects.toThrow(/timed out/);
    await expect(call('ads/preroll-1.mp4', { headers: tagged(), timeoutMs: 800 })).rejects.toThrow(
      /timed out/,
    );
    // the file is logged when its handler ends, which the caller's leaving brings about
    let files: FileLogEntry[] = [];
    // Polls up to 50 times with a pause of 50 ms, about 2.5 seconds of waiting, and stops at the
    // first entry.
    for (let tries = 0; tries < 50 && files.length === 0; tries++) {
      files = (await log()).files;
      if (files.length === 0) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Status 0 stands for a request that ended without an answer.
    expect(files.map((f) => [f.path, f.status])).toEqual([['/ads/preroll-1.mp4', 0]]);
    // The hanging calls must not block the server: another endpoint in the same session still
    // answers.
    const other = await post('alertes/getAlertesInfos.php', [['token', makeToken()]]);
    expect(other.status).toBe(200);
  });

  it('fails the files under a path prefix for one session', async () => {
    // Two prefixes with different modes: the first is answered with status 500, the second loses
    // its connection.
    await configure({ faults: { '/medias/videos/report-01/': '500', '/ads/': 'reset' } });
    expect((await head('medias/videos/report-01/index.m3u8', tagged())).status).toBe(500);
    // No time limit is set here, so the rejection has to come from the broken connection itself.
    await expect(call('ads/preroll-1.mp4', { headers: tagged() })).rejects.toThrow();
    expect((await head('medias/videos/report-02/index.m3u8', tagged())).status).toBe(200);
    // The same file without the session header is served normally, which shows that the fault
    // belongs to the session.
    expect((await head('medias/videos/report-01/index.m3u8')).status).toBe(200);
    const { files } = await log();
    // Four requests were made and three are listed: the untagged one belongs to no session, and
    // the reset one has status 0.
    expect(files.map((f) => [f.method, f.path, f.status])).toEqual([
      ['HEAD', '/medias/videos/report-01/index.m3u8', 500],
      ['GET', '/ads/preroll-1.mp4', 0],
      ['HEAD', '/medias/videos/report-02/index.m3u8', 200],
    ]);
  });
});
