import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { basename } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// an icon file holds raw bitmaps: a 14 KB favicon packs to 2 KB
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|vnd\.apple\.mpegurl)|image\/(svg\+xml|x-icon))/;

/** Worth compressing: text and icons of some size (pictures, fonts and videos are packed already). */
export function isCompressible(contentType: string, size: number): boolean {
  return size >= 1024 && COMPRESSIBLE.test(contentType);
}

/** The best encoding the client accepts (brotli, then gzip), or null. */
export function encodingFor(req: IncomingMessage): Encoding | null {
  const header = req.headers['accept-encoding'];
  const accepted = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^q=0(\.0*)?$/.test((q ?? '').trim()))
    .map(([name]) => (name ?? '').toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** Compresses one body; `static` files are packed hardest, as they are compressed once. */
export function compress(body: Buffer, encoding: Encoding, hard = false): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: hard ? 9 : 4,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: hard ? 9 : 6 });
}

/** Beside a script, its brotli body packed hardest once, at export time, as a host keeps it. */
export const PRECOMPRESSED_SUFFIX = '.br';

/** The body packed at export time, unless it is missing or older than the file itself. */
function precompressed(path: string, encoding: Encoding, mtimeMs: number): Buffer | undefined {
  if (encoding !== 'br') return undefined;
  const packedPath = path + PRECOMPRESSED_SUFFIX;
  if (!existsSync(packedPath) || statSync(packedPath).mtimeMs < mtimeMs) return undefined;
  return readFileSync(packedPath);
}

const packed = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/** A file's compressed body, kept while the file stays the same. */
export function compressedFile(path: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(path);
  const key = `${encoding}:${path}`;
  const known = packed.get(key);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body =
    precompressed(path, encoding, mtimeMs) ?? compress(readFileSync(path), encoding, true);
  packed.set(key, { mtimeMs, size, body });
  return body;
}

// what a bundler names after the content: index-<hash>.js, picture.<md5>.png
const HASHED = /[-.][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

/** Long caching for files whose name changes with their content; revalidation otherwise. */
export function cacheControlFor(path: string): string {
  return HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
