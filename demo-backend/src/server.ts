/*
 * Runs an HTTP server that answers form-post API calls, media and static file requests, and, in
 * test mode, calls that set up sessions and read back their request logs. Each request gets CORS
 * headers, then a session, then goes by path prefix to the test, API or file handler, which sends
 * the reply and returns its status for logging. The session supplies the latency and faults that
 * the API and file handlers apply before a normal answer. Catalogue, session store, pending timers
 * and bound port live in the closure of the start function, so separate servers in one process do
 * not share them.
 */
import { unlink } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { parseSettings, rawSettingsFrom } from '../../src/core/settings';

import { answer, fieldOf } from './api';
import { cacheControlFor, compress, encodingFor, isCompressible } from './compression';
import { advertisers, buildCatalogue, type Catalogue } from './content/catalogue';
import { API_PREFIX, endpointKey, type Endpoint } from './endpoints';
import { isFile, resolveInside, sendFile } from './files';
import { garbageBody } from './garbage';
import { livePlaylist } from './live';
import { FormError, readForm, type Form } from './multipart';
import type { ServerOptions } from './options';
import {
  ConfigError,
  LOGGED_VALUES,
  applyConfig,
  newSession,
  remember,
  SessionStore,
  type ApiLogEntry,
  type Session,
} from './sessions';
import { checkToken, md5Hex } from './token';

export const MEDIA_DIR = join(__dirname, '..', 'media');
const PUBLIC_DIR = join(__dirname, '..', 'public');
/**
 * Tile numbers are reduced modulo this, so it has to match the files tile-0.png to tile-3.png in
 * the media directory.
 */
const TILE_VARIANTS = 4;
/**
 * Six hours, or 21,600,000 ms. The age is checked when the catalogue is asked for, not by a timer.
 */
const REBUILD_MS = 6 * 3600_000;

// paths that never fall back to the web export's index.html, so a missing file is a real 404
const RESERVED = [
  '/rest/',
  '/__test/',
  '/medias/',
  '/ads/',
  '/archive/',
  '/live/',
  '/tiles/',
  '/annonceurs/',
  '/widgets.js',
  '/.well-known/',
];

/** The package the demo build's links open (app.config.ts). */
const APP_PACKAGE = 'fr.telvane.app';

/** Digital Asset Links: the app signed with these certificates may open this site's links. */
export const assetLinks = (fingerprints: readonly string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: APP_PACKAGE,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

/**
 * The port is the one actually bound, which differs from the requested one when that was 0. The
 * catalogue is a function because the object behind it is replaced over time; holding on to one
 * result would go stale.
 */
export type DemoServer = {
  server: Server;
  port: number;
  url: string;
  catalogue: () => Catalogue;
  close(): Promise<void>;
};

type Logger = (line: string) => void;

/** Until the caller gives up on the request (or the server closes its connections). */
const callerGone = (res: ServerResponse) =>
  new Promise<void>((resolve) => {
    // A response that is already destroyed may have emitted close before this point, and waiting
    // for that event would then never end.
    if (res.destroyed) resolve();
    else res.once('close', () => resolve());
  });

/**
 * Each pending timer sits in the shared set so that closing the server can cancel it. A cancelled
 * sleep leaves its promise unsettled, so the handler waiting on it does not continue.
 */
const sleep = (ms: number, timers: Set<NodeJS.Timeout>) =>
  new Promise<void>((resolve) => {
    // With no latency configured the wait ends without creating a timer.
    if (ms <= 0) return resolve();
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const raw = Buffer.from(JSON.stringify(body), 'utf8');
  const type = 'application/json; charset=utf-8';
  // Compression has to come before the headers, because Content-Length must count the bytes really
  // sent, not those of the raw JSON.
  const encoding = isCompressible(type, raw.length) ? encodingFor(res.req) : null;
  const sent = encoding ? compress(raw, encoding) : raw;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': sent.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(sent);
}

/**
 * For a HEAD request the headers, Content-Length included, describe the full text while the body
 * is left out. The length is counted in UTF-8 bytes: an "é" takes two, so the string length would
 * cut accented text short.
 */
function sendText(
  res: ServerResponse,
  status: number,
  type: string,
  text: string,
  head = false,
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : text);
}

/**
 * These are set on the response rather than passed to writeHead, so they merge with whatever
 * headers the chosen handler writes later. They must be in place before any reply starts.
 */
function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Range, X-E2E-Session');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
}

/**
 * One pass over the text replaces each character once, so the ampersand of a freshly made entity
 * is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function advertiserPage(slug: string): string | null {
  // The own-property test keeps a slug such as "constructor" from matching something inherited
  // from Object.prototype.
  const who = Object.hasOwn(advertisers, slug) ? advertisers[slug] : undefined;
  if (!who) return null;
  return `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(who.name)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#F2F5F7;color:#01182C}main{max-width:640px;margin:0 auto;padding:32px 20px}h1{color:#0477DC}</style></head>
<body><main><h1>${escapeHtml(who.name)}</h1><p>${escapeHtml(who.text)}</p><p>Annonceur partenaire de Telvane.</p></main></body></html>`;
}

/**
 * Accepts up to 65,536 bytes. An empty or blank body counts as an empty object, so a session can
 * be requested without sending any JSON.
 */
function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 65_536) {
        reject(new ConfigError('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoding waits until the chunks are joined, since a multi-byte character may be split
      // between two of them.
      const text = Buffer.concat(chunks).toString('utf8').trim();
      try {
        resolve(text === '' ? {} : JSON.parse(text));
      } catch {
        reject(new ConfigError('expected a JSON body'));
      }
    });
    req.on('error', reject);
  });
}

function originFor(req: IncomingMessage, options: ServerOptions, port: number): string {
  if (options.publicUrl) return options.publicUrl;
  const host = req.headers.host ?? '';
  // the Host header is the caller's: only a plain host[:port] is echoed back
  return /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)
    ? `http://${host}/`
    : `http://127.0.0.1:${port}/`;
}

export async function startDemoServer(
  options: ServerOptions,
  log: Logger = (line) => console.log(line),
): Promise<DemoServer> {
  const settings = parseSettings(rawSettingsFrom(process.env));
  // Computed once at start, so a changed secret in the environment takes effect only after a
  // restart.
  const digest = md5Hex(settings.TOKEN_SECRET);
  const startedAt = Date.now();
  let catalogue = buildCatalogue(new Date(startedAt), settings.MAP_CENTER);
  let builtAt = startedAt;
  // a demo left running keeps recent dates: the same content, moved to the current time
  const currentCatalogue = () => {
    if (Date.now() - builtAt > REBUILD_MS) {
      builtAt = Date.now();
      catalogue = buildCatalogue(new Date(builtAt), settings.MAP_CENTER);
    }
    return catalogue;
  };
  // Serves every request when test mode is off, and is also the session whose log is returned when
  // no id is given.
  const fallback = newSession('default', options.latencyMs, options.faults);
  const sessions = new SessionStore(fallback);
  const timers = new Set<NodeJS.Timeout>();
  // Holds the requested port until listening succeeds, then the bound one. Handlers read the
  // variable itself, so they see the updated value.
  let port = options.port;

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    session: Session,
    names: string[],
  ): Promise<number> {
    const endpoint = url.pathname.startsWith(API_PREFIX) ? endpointKey(url.pathname) : null;
    if (endpoint === null) {
      // The body is not parsed on this path; resume discards it as it arrives. The other early
      // refusals do the same.
      req.resume();
      sendJson(res, 404, { error: 'Unknown endpoint' });
      return 404;
    }
    if (url.searchParams.get('vorlix') !== 'yes') {
      req.resume();
      sendJson(res, 400, { error: 'Missing query vorlix=yes' });
      return 400;
    }
    if (req.method !== 'POST') {
      req.resume();
      res.setHeader('Allow', 'POST, OPTIONS');
      sendJson(res, 405, { error: 'POST only' });
      return 405;
    }
    // The token is itself a form field, so the body must be parsed, and any uploads saved, before
    // the token can be checked.
    let form: Form;
    try {
      form = await readForm(req, endpoint === 'medias/pushInformation.php');
    } catch (e) {
      const status = e instanceof FormError ? e.status : 400;
      sendJson(res, status, { error: e instanceof Error ? e.message : 'Bad request' });
      return status;
    }
    // Fills the caller's array, which is printed once this method returns. Requests refused before
    // parsing leave it empty and are logged with [].
    names.push(...form.names);
    const verdict = checkToken(fieldOf(form, 'token'), digest);
    // The entry is remembered before a reply exists, so its status starts at 0 and is written into
    // this object at the end. Fields outside the listed names leave only their name here, not
    // their value.
    const entry: ApiLogEntry = {
      at: Date.now(),
      path: url.pathname,
      endpoint,
      fields: form.names,
      tokenValid: verdict === 'valid',
      values: {},
      status: 0,
    };
    for (const name of LOGGED_VALUES) {
      const value = fieldOf(form, name);
      if (value !== undefined) entry.values[name] = value;
    }
    if (options.testMode) remember(session.requests, entry);
    const finish = (status: number) => {
      entry.status = status;
      return status;
    };

    // Latency applies from here on, so token refusals are delayed too, while the 404, 405 and
    // malformed-form replies above are immediate.
    await sleep(session.latencyMs, timers);
    if (verdict !== 'valid') {
      // Uploads were already stored during parsing, so a refused request must delete them.
      // Deletion is not awaited and its errors are ignored.
      for (const file of form.files) unlink(file.savedAs, () => undefined);
      if (verdict === 'missing') sendJson(res, 400, { error: 'Missing token' });
      else sendJson(res, 403, { error: 'Invalid token' });
      return finish(verdict === 'missing' ? 400 : 403);
    }
    // Faults come after the token check: a bad token gets its 400 or 403 even on an endpoint set
    // to fail.
    const fault = session.faults.get(endpoint);
    if (fault === 'hang') {
      // Nothing is sent; the request stays open until the connection closes. Status 0 in the logs
      // stands for no reply.
      await callerGone(res);
      return finish(0);
    } else if (fault === 'slow') {
      // Unlike the other faults, this one falls through to the normal answer after the extra wait,
      // unless the caller has left meanwhile.
      await sleep(options.slowMs, timers);
      if (res.destroyed) return finish(0);
    } else if (fault === 'reset') {
      req.socket.destroy();
      return finish(0);
    } else if (fault === '500') {
      sendText(
        res,
        500,
        'text/plain; charset=utf-8',
        'Erreur interne du serveur : base de données indisponible',
      );
      return finish(500);
    } else if (fault === 'notjson') {
      // Status and content type both promise JSON while the body is HTML, so the failure shows up
      // only when the client parses it.
      sendText(
        res,
        200,
        'application/json',
        '<!DOCTYPE html><html><body><h1>Service momentanément indisponible</h1></body></html>',
      );
      return finish(200);
    } else if (fault !== undefined) {
      // Plain "garbage" moves on at each call, counted per endpoint within the session: turn 0,
      // then 1, then 2. "garbage:2" pins turn 2 and leaves the counter alone.
      const turn =
        fault === 'garbage'
          ? (session.garbageTurns.get(endpoint) ?? 0)
          : Number(fault.slice('garbage:'.length));
      if (fault === 'garbage') session.garbageTurns.set(endpoint, turn + 1);
      sendText(res, 200, 'application/json; charset=utf-8', garbageBody(endpoint, turn));
      return finish(200);
    }
    const result = answer(endpoint, form, {
      catalogue: currentCatalogue(),
      origin: originFor(req, options, port),
    });
    sendJson(res, result.status, result.body);
    return finish(result.status);
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<number> {
    if (url.pathname === '/__test/session' && req.method === 'POST') {
      try {
        const body = (await readJson(req)) as Record<string, unknown> | null;
        // The separate null test is needed because typeof null is also "object".
        if (body === null || typeof body !== 'object')
          throw new ConfigError('expected a JSON object');
        // A known id updates that session. An unknown or absent one leads to a new session, so
        // callers should take the id from the reply.
        const existing = sessions.get(typeof body.id === 'string' ? body.id : undefined);
        const session = existing ?? sessions.create({});
        applyConfig(session, body);
        sendJson(res, 200, {
          id: session.id,
          latencyMs: session.latencyMs,
          faults: Object.fromEntries(session.faults),
        });
        return 200;
      } catch (e) {
        sendJson(res, 400, { error: e instanceof Error ? e.message : 'bad session' });
        return 400;
      }
    }
    if (url.pathname === '/__test/log' && req.method === 'GET') {
      const id = url.searchParams.get('session');
      const session = id === null ? fallback : sessions.get(id);
      if (!session) {
        sendJson(res, 404, { error: 'Unknown session' });
        return 404;
      }
      sendJson(res, 200, { requests: session.requests, files: session.files });
      return 200;
    }
    req.resume();
    sendJson(res, 404, { error: 'Unknown test path' });
    return 404;
  }

  // Maps a path to a candidate file, or to null when no rule fits. Most candidates are not checked
  // for existence here; the caller does that before sending.
  function fileFor(pathname: string): { path: string | null; cache?: string } {
    if (pathname === '/widgets.js') return { path: join(PUBLIC_DIR, 'widgets.js') };
    const tile = /^\/tiles\/(\d{1,2})\/(\d{1,9})\/(\d{1,9})\.png$/.exec(pathname);
    if (tile) {
      // Spreads the few images over the map so neighbours differ: z=5, x=16, y=11 gives 48 + 77 +
      // 5 = 130, and 130 % 4 = 2, so tile-2.png.
      const [z, x, y] = tile.slice(1).map(Number) as [number, number, number];
      return {
        path: join(MEDIA_DIR, 'tiles', `tile-${(x * 3 + y * 7 + z) % TILE_VARIANTS}.png`),
        cache: 'public, max-age=86400',
      };
    }
    if (pathname.startsWith('/archive/')) {
      // The slice keeps the leading slash: "/archive/medias/a.mp3" becomes "/medias/a.mp3". It is
      // looked up in the archive directory first, then in the main media directory.
      const rest = pathname.slice('/archive'.length);
      const own = resolveInside(join(MEDIA_DIR, 'archive'), rest);
      if (isFile(own)) return { path: own };
      // the archive holds everything the API server has, and more
      if (rest.startsWith('/medias/') || rest.startsWith('/ads/'))
        return { path: resolveInside(MEDIA_DIR, rest) };
      return { path: null };
    }
    if (pathname.startsWith('/medias/') || pathname.startsWith('/ads/'))
      return { path: resolveInside(MEDIA_DIR, pathname) };
    // The pattern allows only digits in the name, so it cannot contain a slash and a plain join
    // stays inside the live directory.
    const segment = /^\/live\/(seg-\d+\.ts)$/.exec(pathname);
    if (segment) return { path: join(MEDIA_DIR, 'live', segment[1] as string) };
    return { path: null };
  }

  async function handleFile(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    session: Session,
  ): Promise<number> {
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      req.resume();
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendJson(res, 405, { error: 'Method not allowed' });
      return 405;
    }
    await sleep(session.latencyMs, timers);
    const { pathname } = url;
    // The first matching prefix in iteration order wins, not the longest, so a broad prefix set
    // earlier hides a narrower one.
    const fault = [...session.fileFaults].find(([prefix]) => pathname.startsWith(prefix))?.[1];
    if (fault === 'reset') {
      req.socket.destroy();
      return 0;
    }
    if (fault === 'hang') {
      await callerGone(res);
      return 0;
    }
    if (fault === 'slow') await sleep(options.slowMs, timers);
    if (fault === '404' || fault === '500') {
      sendText(res, Number(fault), 'text/plain; charset=utf-8', 'Simulated failure\n', head);
      return Number(fault);
    }
    // The caller may have disconnected during the waits above; there is then nobody to answer.
    if (res.destroyed) return 0;
    if (pathname === '/.well-known/assetlinks.json') {
      // Android fetches it without following redirects, as plain JSON
      sendJson(res, 200, assetLinks(options.appFingerprints));
      return 200;
    }
    if (pathname === '/live/live.m3u8') {
      sendText(
        res,
        200,
        'application/vnd.apple.mpegurl',
        livePlaylist(Date.now() - startedAt),
        head,
      );
      return 200;
    }
    // An unknown slug falls through to the file lookup and ends as a 404, because its prefix is
    // reserved.
    const advertiser = /^\/annonceurs\/([a-z0-9-]+)\.html$/.exec(pathname);
    if (advertiser) {
      const page = advertiserPage(advertiser[1] as string);
      if (page) {
        sendText(res, 200, 'text/html; charset=utf-8', page, head);
        return 200;
      }
    }
    const found = fileFor(pathname);
    if (isFile(found.path)) return sendFile(req, res, found.path, found.cache);
    // Order matters: bundled media first, then an exact file of the web export, then its
    // index.html so that client-side routes load. Reserved prefixes skip both export steps.
    const reserved = RESERVED.some((prefix) => pathname.startsWith(prefix));
    if (options.staticDir && !reserved) {
      const own = resolveInside(options.staticDir, pathname);
      if (isFile(own)) return sendFile(req, res, own, cacheControlFor(own));
      const index = join(options.staticDir, 'index.html');
      if (isFile(index)) return sendFile(req, res, index);
    }
    if (pathname === '/' && !options.staticDir) {
      sendText(res, 200, 'text/plain; charset=utf-8', 'Telvane demo backend\n', head);
      return 200;
    }
    sendText(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);
    return 404;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    setCors(res);
    let url: URL;
    try {
      // A request target is normally just a path, which URL cannot parse without a base. The base
      // host is not used afterwards.
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      sendJson(res, 400, { error: 'Bad address' });
      return;
    }
    // Preflights are answered before a session is chosen, so latency and faults do not touch them,
    // and they are not logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600', 'Content-Length': 0 });
      res.end();
      return;
    }
    const session = options.testMode ? sessions.forHeader(req.headers['x-e2e-session']) : fallback;
    let status: number;
    let api = false;
    // Test calls return early and so appear in neither the console log nor a session's file list.
    // With test mode off these paths reach the file handler, where the reserved prefix makes them
    // a 404.
    if (options.testMode && url.pathname.startsWith('/__test/')) {
      status = await handleTest(req, res, url);
      return;
    } else if (url.pathname.startsWith('/rest/')) {
      api = true;
      const names: string[] = [];
      status = await handleApi(req, res, url, session, names);
      // field names only: values may be a token or what a viewer typed
      log(`${req.method} ${url.pathname} [${names.join(',')}] ${status} ${Date.now() - started}ms`);
    } else {
      status = await handleFile(req, res, url, session);
      // Recorded once the request is over, unlike API calls, so a hanging file request appears
      // only after its caller leaves.
      if (options.testMode)
        remember(session.files, {
          at: started,
          method: req.method ?? '',
          path: url.pathname,
          status,
        });
    }
    // Quiet mode silences file requests only; API lines are written regardless.
    if (!api && !options.quiet)
      log(`${req.method} ${url.pathname} ${status} ${Date.now() - started}ms`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(
        `internal error on ${req.method} ${(req.url ?? '').split('?')[0]}: ${e instanceof Error ? e.message : 'unknown'}`,
      );
      // Once headers are out the status can no longer change, so cutting the connection is the way
      // left to signal failure.
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port already in use, is reported as an event; this turns
    // it into a rejected start.
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  // Wildcard addresses mean "listen on every interface" and are not ones to connect to, so the
  // advertised URL uses loopback.
  const hostForUrl =
    options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host;
  return {
    server,
    port,
    url: `http://${hostForUrl}:${port}/`,
    catalogue: currentCatalogue,
    close: () =>
      new Promise<void>((resolve) => {
        // Timers go first so that no sleeping handler wakes during shutdown. Closing the server
        // alone would wait for open connections, including hanging requests, so those are then
        // ended explicitly, which lets the close callback fire.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export type { Endpoint };
