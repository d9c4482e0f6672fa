/*
 * Serves files from disk over HTTP. A URL path goes through resolveInside, whose null for a
 * refused path isFile accepts and turns into false; a path that passes can go to sendFile. That
 * function picks the headers, then answers with a compressed body, a byte range or the whole file,
 * and returns the status it sent. It reads the size with statSync, which throws for a missing
 * path, so the caller must check the file first.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { compressedFile, encodingFor, isCompressible } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The extension is compared in lower case, so "A.PNG" is image/png; an extension outside the table
 * becomes application/octet-stream.
 */
export const contentTypeOf = (path: string) =>
  CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  // decodeURIComponent throws on a malformed escape such as "%zz", which counts as a refused path.
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  // The trailing separator matters: without it a root of /srv/web would also accept
  // /srv/web-old/a.txt.
  const base = normalize(root.endsWith(sep) ? root : root + sep);
  return full.startsWith(base) ? full : null;
}

export function isFile(path: string | null): path is string {
  if (path === null) return false;
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export type Range = { start: number; end: number } | 'unsatisfiable' | null;

/** One "bytes=" range; several ranges are answered whole. */
export function parseRange(header: string | undefined, size: number): Range {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const [, from, to] = m;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    // A suffix range counts from the end: "bytes=-100" on 1000 bytes gives 900 to 999, and a
    // suffix longer than the file starts at 0.
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  // An empty file satisfies no range, since start is at least 0 and size is 0. "bytes=-0" lands
  // here too, as its start equals size.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  cache = 'no-cache',
): number {
  const size = statSync(path).size;
  const type = contentTypeOf(path);
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', cache);
  const encoding = isCompressible(type, size) ? encodingFor(req) : null;
  // Vary is set even when the raw file goes out, so a cache keeps the raw and compressed answers
  // apart.
  if (isCompressible(type, size)) res.setHeader('Vary', 'Accept-Encoding');
  // scripts, styles and JSON go compressed, as a production host sends them; ranges stay raw
  if (encoding && !req.headers.range) {
    const body = compressedFile(path, encoding);
    res.writeHead(200, { 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return 200;
  }
  res.setHeader('Accept-Ranges', 'bytes');
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return 416;
  }
  const status = range ? 206 : 200;
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  // Both ends are inclusive, hence the + 1: 0 to 99 is 100 bytes. An empty file has end -1 and
  // must not reach createReadStream.
  res.writeHead(status, { 'Content-Length': size === 0 ? 0 : end - start + 1 });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
  } else {
    // The status line has already gone by now, so a read error can be shown only by cutting the
    // connection.
    createReadStream(path, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  }
  return status;
}
