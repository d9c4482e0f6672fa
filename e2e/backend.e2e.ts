/*
 * Sends HTTP requests straight to the demo backend, without driving a page, and checks statuses,
 * headers and bodies. Posts to the endpoints mostly go through one helper that adds the session id
 * from the backend fixture as a header. That id links a request to the faults and latency set for
 * the session and to the log the fixture reads back. A fault therefore has to be configured before
 * the request it should hit, and a log is read after the requests it should hold. Log entries are
 * compared in sending order.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { makeToken } from './support/token';

/**
 * Pairs rather than an object, so a test states the order of the parts and can spread extra ones,
 * such as the token, after its own.
 */
type Fields = [string, string | { name: string; mimeType: string; buffer: Buffer }][];

/**
 * Posts a multipart form to an endpoint under rest/2.0, relative to the configured base URL. Pass
 * an empty query to leave the usual one off. An error status does not reject: the promise resolves
 * and the test reads the status itself. A timeout or a broken connection does reject.
 */
function post(
  request: APIRequestContext,
  session: string,
  path: string,
  fields: Fields,
  query = '?vorlix=yes',
  timeout?: number,
) {
  // A repeated name would overwrite the earlier value and keep its first position, so one call can
  // carry a single files[] part.
  const multipart: Record<string, string | { name: string; mimeType: string; buffer: Buffer }> = {};
  // Playwright's multipart object keeps insertion order, which is the order the app sends
  for (const [name, value] of fields) multipart[name] = value;
  // With no fields a placeholder part named "empty" goes out, so the body is still a form. The
  // first test expects that name in the log.
  return request.post(`rest/2.0/${path}${query}`, {
    headers: { 'x-e2e-session': session },
    multipart: fields.length > 0 ? multipart : { empty: '' },
    timeout,
  });
}

/**
 * Takes the first variable with that name and gives undefined when there is none, so callers that
 * need a string must know the item has it.
 */
const tv = (item: { template_variables: { name: string; value: string }[] }, name: string) =>
  item.template_variables.find((p) => p.name === name)?.value;

test.describe('the demo backend', () => {
  test('refuses a missing or wrong token and logs only field names', async ({
    request,
    backend,
  }) => {
    // A post without any token is a 400, while a token that is present but wrong is a 403.
    expect((await post(request, backend.id, 'alertes/getAlertesInfos.php', [])).status()).toBe(400);
    // Kept in a variable because the end of the test searches the log for this exact text.
    const wrongDigest = makeToken('0'.repeat(32));
    expect(
      (
        await post(request, backend.id, 'alertes/getAlertesInfos.php', [['token', wrongDigest]])
      ).status(),
    ).toBe(403);
    expect(
      (await post(request, backend.id, 'alertes/getAlertesInfos.php', [['token', 'abc']])).status(),
    ).toBe(403);
    const ok = await post(request, backend.id, 'alertes/getAlertesInfos.php', [
      ['token', makeToken()],
    ]);
    expect(ok.status()).toBe(200);
    expect(((await ok.json()) as { items: unknown[] }).items.length).toBeGreaterThan(0);
    // The token is good here and only the query is left off, which is enough for a 400.
    expect(
      (
        await post(request, backend.id, 'alertes/getAlertesInfos.php', [['token', makeToken()]], '')
      ).status(),
    ).toBe(400);

    const log = await backend.requests();
    // Five posts were made but four entries are expected: the last one, sent without the query,
    // does not appear in the log.
    expect(log.map((r) => [r.fields, r.tokenValid, r.status])).toEqual([
      [['empty'], false, 400],
      [['token'], false, 403],
      [['token'], false, 403],
      [['token'], true, 200],
    ]);
    expect(JSON.stringify(log)).not.toContain(wrongDigest);
  });

  test('pages the latest reports and finds one by id or by parent', async ({
    request,
    backend,
  }) => {
    // Adds a newly made token after the given fields and unwraps the items, so the calls below
    // differ only in their filters.
    const read = async (fields: Fields) =>
      (
        (await (
          await post(request, backend.id, 'medias/get.php', [...fields, ['token', makeToken()]])
        ).json()) as { items: { id: number; parent: number }[] }
      ).items;
    const first = await read([['limit', '30']]);
    // Offset 30 with limit 10 starts right after the first page of 30, so the first page's leading
    // id must not turn up again.
    const next = await read([
      ['limit', '10'],
      ['offset', '30'],
    ]);
    expect(first).toHaveLength(30);
    expect(next).toHaveLength(10);
    expect(next.map((i) => i.id)).not.toContain(first[0]?.id);
    // Index 3 of a page that starts at offset 30 is report 33 counting from zero. The lookup by id
    // must return that one item, equal in every property.
    expect(await read([['id', String(next[3]?.id)]])).toEqual([next[3]]);
    const show = await read([['parent', '201']]);
    expect(show.length).toBeGreaterThan(2);
    expect(show.every((i) => i.parent === 201)).toBe(true);
    expect(
      await read([
        ['parent', '101'],
        ['limit', '8'],
      ]),
    ).toHaveLength(8);
    const log = await backend.requests();
    // Index 1 is the second read. The exact match also shows that the token's value is not
    // recorded beside the filters.
    expect(log[1]?.values).toEqual({ limit: '10', offset: '30' });
  });

  test('answers adverts as a bare list of complete addresses, and serves the pre-roll as mp4', async ({
    request,
    backend,
    baseURL,
  }) => {
    const res = await post(request, backend.id, 'pub/get.php', [
      ['type', 'preroll'],
      ['token', makeToken()],
    ]);
    const adverts = (await res.json()) as { fichier: string; tablet: string; lien: string }[];
    expect(Array.isArray(adverts)).toBe(true);
    // Cuts from the last dot, so dots earlier in the address do no harm. The order of the two
    // adverts is part of the check.
    expect(adverts.map((a) => a.fichier.slice(a.fichier.lastIndexOf('.')))).toEqual([
      '.mov',
      '.mp4',
    ]);
    for (const advert of adverts) {
      expect(advert.fichier.startsWith(baseURL as string)).toBe(true);
      // Swaps the extension, so clip.mov is requested as clip.mp4. The advert listed as .mov must
      // have an mp4 twin on the server.
      const mp4 = advert.fichier.slice(0, advert.fichier.lastIndexOf('.')) + '.mp4';
      const head = await request.head(mp4);
      expect(head.status()).toBe(200);
      expect(head.headers()['content-type']).toBe('video/mp4');
      // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes, and 206 marks the
      // answer as partial.
      const part = await request.get(mp4, { headers: { Range: 'bytes=0-99' } });
      expect(part.status()).toBe(206);
      expect((await part.body()).length).toBe(100);
      expect((await request.get(advert.tablet)).headers()['content-type']).toMatch(
        /^image\/(png|jpeg)$/,
      );
      expect((await request.get(advert.lien)).status()).toBe(200);
    }
  });

  test('keeps some report videos only on the archive server', async ({ request, backend }) => {
    const res = await post(request, backend.id, 'medias/getByDate.php', [
      ['date', '0'],
      ['token', makeToken()],
    ]);
    const items = (
      (await res.json()) as {
        items: { type: string; template_variables: { name: string; value: string }[] }[];
      }
    ).items;
    // The cast holds only if each video item has a video_fichier variable; an undefined entry
    // would throw in the includes call below.
    const videos = items
      .filter((i) => i.type === 'video')
      .map((i) => tv(i, 'video_fichier') as string);
    const archived = videos.filter((p) => p.includes('archive-'));
    expect(archived.length).toBeGreaterThan(0);
    // The same path is missing at its plain address and found under the archive prefix.
    expect((await request.head(archived[0] as string)).status()).toBe(404);
    const fromArchive = await request.head(`archive/${archived[0]}`);
    expect(fromArchive.status()).toBe(200);
    expect(fromArchive.headers()['content-type']).toBe('application/vnd.apple.mpegurl');
    const current = videos.find((p) => !p.includes('archive-')) as string;
    expect((await request.head(current)).status()).toBe(200);
    const playlist = await (await request.get(current)).text();
    const segment = playlist.split('\n').find((l) => l.endsWith('.ts')) as string;
    // Segment names are relative to the playlist, so the file name is swapped and the folder kept.
    const seg = await request.get(current.replace('index.m3u8', segment));
    expect(seg.headers()['content-type']).toBe('video/mp2t');
  });

  test('serves a live playlist that slides over its loop', async ({ request }) => {
    const live = await request.get('live/live.m3u8');
    expect(live.headers()['content-type']).toBe('application/vnd.apple.mpegurl');
    const text = await live.text();
    // That tag marks a finished playlist. Without it a player keeps reloading the list for new
    // segments.
    expect(text).not.toContain('#EXT-X-ENDLIST');
    const segment = text.split('\n').find((l) => l.startsWith('seg-')) as string;
    expect((await request.get(`live/${segment}`)).headers()['content-type']).toBe('video/mp2t');
  });

  test('serves the tweet script, map tiles for any place, CORS headers and the app for other paths', async ({
    request,
  }) => {
    expect((await request.get('widgets.js')).headers()['content-type']).toContain('javascript');
    const tile = await request.get('tiles/13/4263/2984.png');
    expect(tile.headers()['content-type']).toBe('image/png');
    expect(tile.headers()['access-control-allow-origin']).toBe('*');
    const preflight = await request.fetch('rest/2.0/medias/get.php?vorlix=yes', {
      method: 'OPTIONS',
    });
    expect(preflight.status()).toBe(204);
    expect(preflight.headers()['access-control-allow-methods']).toContain('POST');
    expect(await (await request.get('some/screen')).text()).toContain('<div id="root">');
    // An unknown screen path gets the app's page, but a missing media file must be a real 404.
    expect((await request.get('medias/images/stills/missing.jpg')).status()).toBe(404);
    // The slashes are percent-encoded so the client does not collapse the dot segments before
    // sending.
    const escape = await request.get('medias/..%2F..%2F..%2Fpackage.json');
    expect(escape.status()).toBe(404);
    expect(await escape.text()).not.toContain('"dependencies"');
  });

  test('takes a news tip with photos', async ({ request, backend }) => {
    // The bytes are no picture, yet the backend is expected to count them as one file.
    const photo = {
      name: 'IMG_0001.JPG',
      mimeType: 'image/JPG',
      buffer: Buffer.from('not really a picture'),
    };
    const res = await post(request, backend.id, 'medias/pushInformation.php', [
      ['title_actu', 'Titre'],
      ['content_actu', 'Texte'],
      ['name_actu', 'Moi'],
      ['thematique_actu', '3'],
      ['tags_actu', '[]'],
      ['email_actu', 'moi@example.fr'],
      ['token', makeToken()],
      ['files[]', photo],
    ]);
    expect(await res.json()).toMatchObject({ success: true, files: 1 });
    const [entry] = await backend.requests();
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
    expect(JSON.stringify(entry)).not.toContain('moi@example.fr');
  });

  test('applies a session fault to that session only', async ({ request, backend }) => {
    await backend.configure({
      faults: {
        'medias/get.php': '500',
        'programactu/get.php': 'notjson',
        'pub/get.php': 'garbage',
      },
    });
    const fields: Fields = [
      ['limit', '30'],
      ['token', makeToken()],
    ];
    expect((await post(request, backend.id, 'medias/get.php', fields)).status()).toBe(500);
    const notJson = await post(request, backend.id, 'programactu/get.php', [
      ['token', makeToken()],
    ]);
    // The status is a normal 200, so this fault shows only when the body is parsed.
    expect(notJson.status()).toBe(200);
    await expect(notJson.json()).rejects.toThrow();
    const shapes = new Set<string>();
    for (let i = 0; i < 4; i++) {
      const body = await (
        await post(request, backend.id, 'pub/get.php', [
          ['type', 'flux'],
          ['token', makeToken()],
        ])
      ).text();
      shapes.add(body.slice(0, 40));
    }
    // A set drops duplicates, so four entries from four posts mean each answer began differently
    // within its first 40 characters.
    expect(shapes.size).toBe(4);
    // another session (none here) is not affected
    const plain = await request.post('rest/2.0/medias/get.php?vorlix=yes', {
      multipart: { limit: '30', token: makeToken() },
    });
    // This post skips the helper and so has no session header; the 500 set on the same endpoint
    // does not reach it.
    expect(plain.status()).toBe(200);
  });

  test('holds a slow endpoint and delays answers by the session latency', async ({
    request,
    backend,
  }) => {
    await backend.configure({ latencyMs: 300, faults: { 'cities/getCities.php': 'slow' } });
    const started = Date.now();
    expect(
      (
        await post(request, backend.id, 'alertes/getAlertesInfos.php', [['token', makeToken()]])
      ).status(),
    ).toBe(200);
    // Only a lower bound, since a busy machine can take longer than the 300 ms delay but never
    // less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // The 1500 ms limit is well above the 300 ms latency, so the latency alone cannot explain the
    // timeout.
    await expect(
      post(
        request,
        backend.id,
        'cities/getCities.php',
        [['token', makeToken()]],
        '?vorlix=yes',
        1500,
      ),
    ).rejects.toThrow(/Timeout|timed out/i);
  });

  test('fails the files under a path prefix for one session', async ({ request, backend }) => {
    await backend.configure({ faults: { '/medias/videos/report-01/': '500', '/ads/': 'reset' } });
    // File requests do not go through the post helper, so they need the session header added by
    // hand.
    const tagged = { headers: { 'x-e2e-session': backend.id } };
    expect((await request.head('medias/videos/report-01/index.m3u8', tagged)).status()).toBe(500);
    // A reset gives no response at all, so the call rejects, and the log shows status 0.
    await expect(request.get('ads/preroll-1.mp4', tagged)).rejects.toThrow();
    expect((await request.head('medias/videos/report-02/index.m3u8', tagged)).status()).toBe(200);
    expect((await request.head('medias/videos/report-01/index.m3u8')).status()).toBe(200);
    const files = await backend.files();
    // Four requests were answered or broken off, but the one without the header is not in this
    // session's list.
    expect(files.map((f) => [f.method, f.path, f.status])).toEqual([
      ['HEAD', '/medias/videos/report-01/index.m3u8', 500],
      ['GET', '/ads/preroll-1.mp4', 0],
      ['HEAD', '/medias/videos/report-02/index.m3u8', 200],
    ]);
  });
});
