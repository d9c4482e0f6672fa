/*
 * Parses a multipart request into field values, part names in order of arrival and descriptions of
 * saved files. Data flows from the request through busboy, and each kept file is piped on to a
 * generated name in the temporary folder. The promise settles once parsing has closed and the
 * writes have finished, so a resolved form refers to complete files.
 */
import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import busboy from 'busboy';

export type SavedFile = { field: string; savedAs: string; bytes: number; mimeType: string };
/**
 * names holds both fields and files, in the order the parser meets them, while fields and files
 * each hold one kind.
 */
export type Form = { fields: [string, string][]; names: string[]; files: SavedFile[] };

/**
 * Carries the HTTP status that fits the failure: 400 for an unreadable body, 413 for a limit
 * exceeded, 500 for a failed write.
 */
export class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const UPLOAD_DIR = join(tmpdir(), 'telvane-demo-uploads');
const MAX_FILE_BYTES = 15 * 1024 * 1024;

// the sender's file name never reaches the disk: only a known picture extension is kept
function extensionFor(mimeType: string): string {
  const known: Record<string, string> = {
    'image/jpeg': '.jpg',
    'image/jpg': '.jpg',
    'image/png': '.png',
    'image/heic': '.heic',
    'image/webp': '.webp',
    'image/gif': '.gif',
  };
  // The type is lowered first, so "image/JPG" still gives .jpg.
  return known[mimeType.toLowerCase()] ?? '.bin';
}

/** Reads a multipart body; file parts are saved only when `keepFiles`, otherwise drained. */
export function readForm(req: IncomingMessage, keepFiles: boolean): Promise<Form> {
  return new Promise((resolve, reject) => {
    const type = req.headers['content-type'] ?? '';
    if (!/^multipart\/form-data/i.test(type)) {
      // The body is read and discarded, so the sender is not left blocked on data nobody takes.
      req.resume();
      reject(new FormError(400, 'expected a multipart/form-data body'));
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fields: 50, fieldSize: 200_000, files: 6, fileSize: MAX_FILE_BYTES },
      });
    } catch {
      req.resume();
      reject(new FormError(400, 'unreadable multipart body'));
      return;
    }
    const form: Form = { fields: [], names: [], files: [] };
    const writes: Promise<void>[] = [];
    // A limit only records the failure here; the rejection waits until the parser closes.
    let failure: FormError | null = null;
    parser.on('field', (name, value) => {
      form.fields.push([name, value]);
      form.names.push(name);
    });
    parser.on('file', (name, stream, info) => {
      form.names.push(name);
      if (!keepFiles) {
        // busboy does not finish while a file stream is left unread, so an unwanted file must
        // still be drained.
        stream.resume();
        return;
      }
      mkdirSync(UPLOAD_DIR, { recursive: true });
      const savedAs = join(
        UPLOAD_DIR,
        `${Date.now()}-${randomUUID()}${extensionFor(info.mimeType)}`,
      );
      const saved: SavedFile = { field: name, savedAs, bytes: 0, mimeType: info.mimeType };
      // Pushed before any data arrives; bytes grows as chunks come in and is final when the form
      // resolves.
      form.files.push(saved);
      stream.on('data', (chunk: Buffer) => {
        saved.bytes += chunk.length;
      });
      // busboy cuts the stream at the limit and ends it, so the write still finishes and the form
      // is then refused with 413.
      stream.on('limit', () => {
        failure = new FormError(413, 'file too large');
      });
      const out = createWriteStream(savedAs);
      writes.push(new Promise((done, fail) => out.on('finish', done).on('error', fail)));
      stream.pipe(out);
    });
    parser.on('filesLimit', () => (failure = new FormError(413, 'too many files')));
    parser.on('fieldsLimit', () => (failure = new FormError(413, 'too many fields')));
    parser.on('error', () => reject(new FormError(400, 'unreadable multipart body')));
    // The parser can close before the last bytes are on disk, hence the wait for the writes. A
    // failed write takes precedence over a recorded limit.
    parser.on('close', () => {
      Promise.all(writes).then(
        () => (failure ? reject(failure) : resolve(form)),
        () => reject(new FormError(500, 'could not save the file')),
      );
    });
    req.pipe(parser);
  });
}
