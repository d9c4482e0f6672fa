/**
 * The record saved under "root": pure encoding and decoding, no storage access, so that the
 * benchmark and the tests can run it directly.
 *
 * Layout (version 1): {"layout":1,"slices":{"visits":<circular text of the slice>, ...,
 * "externalData":{"shows":<circular text of the field>, ...}}}. Each circular text is embedded
 * as it is (it is JSON already), so nothing is escaped twice and one JSON.parse reads it all.
 * `externalData` is stored field by field: it holds the catalogue (megabytes) next to the small
 * favourites value, and a favourite toggle must not encode the catalogue again.
 *
 * A record longer than CHUNK_CHARS is stored in pieces under "root:a:0", "root:a:1"... (or
 * "root:b:…", alternating, so that writing a new record never touches the pieces of the one in
 * place), and "root" then holds {"layout":1,"chunks":[keys]}: Android's storage cannot read back
 * a value of more than 2 MB.
 */
import { resolveEntries, stringifyCircular } from './circular';
import { initialState, type RootState, type SliceName, sliceNames } from './state';
import { ROOT_KEY } from './storageKeys';
export const LAYOUT = 1;
/** 512 Ki characters: at most 1.5 MB in UTF-8, under Android's 2 MB for one value */
export const CHUNK_CHARS = 512 * 1024;
const MANIFEST_MAX_CHARS = 64 * 1024;

const FIELDWISE: ReadonlySet<SliceName> = new Set<SliceName>(['externalData']);

type Encoded = {
  /** the record, as consecutive texts: cached encodings stay whole and are never copied */
  segments: string[];
  /** the record as one text */
  readonly text: string;
  /** what had to be encoded: slice names, or "slice.field" */
  encodedParts: string[];
};

/**
 * Builds the stored record from a state, keeping each slice's (or field's) encoding by the
 * identity of its value: a save encodes only what changed since the last one. Values in the
 * store are never changed in place (every action replaces them), which makes this sound.
 */
export function createRecordEncoder() {
  const cache = new WeakMap<object, string>();
  let encodedParts: string[] = [];

  const encodePart = (value: unknown, part: string): string => {
    const cacheable = typeof value === 'object' && value !== null;
    if (cacheable) {
      const cached = cache.get(value);
      if (cached !== undefined) return cached;
    }
    encodedParts.push(part);
    const text = stringifyCircular(value);
    if (cacheable) cache.set(value, text);
    return text;
  };

  return {
    encode(state: RootState): Encoded {
      encodedParts = [];
      const segments: string[] = [];
      let glue = '{"layout":' + LAYOUT + ',"slices":{';
      sliceNames.forEach((name, i) => {
        const slice = state[name] as unknown as Record<string, unknown>;
        glue += (i === 0 ? '"' : ',"') + name + '":';
        if (!FIELDWISE.has(name)) {
          segments.push(glue, encodePart(slice, name));
          glue = '';
          return;
        }
        glue += '{';
        Object.keys(slice).forEach((field, j) => {
          glue += (j === 0 ? '' : ',') + JSON.stringify(field) + ':';
          segments.push(glue, encodePart(slice[field], name + '.' + field));
          glue = '';
        });
        glue += '}';
      });
      segments.push(glue + '}}');
      return {
        segments,
        get text() {
          return segments.join('');
        },
        encodedParts,
      };
    },
  };
}

export type Decoded = {
  /** the slices that were stored and valid, to replace the initial ones */
  slices: Partial<RootState>;
  /** what was wrong, for the log: slice names and kinds of fault, never contents */
  problems: string[];
};

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields whose values must be lists, and those that must be booleans. */
const listFields: Partial<Record<SliceName, readonly string[]>> = {
  favorites: ['favoritesShows', 'favoritesRubriques'],
  historique: ['historique'],
};
const booleanFields: Partial<Record<SliceName, readonly string[]>> = {
  deviceType: ['isPhone', 'isTablet', 'isUnknown'],
};

/** The empty list of a first start, or the built `{ rubriques, cities }` lists. */
const isFavoritesValue = (v: unknown) =>
  (Array.isArray(v) && v.length === 0) ||
  (isPlainObject(v) && Array.isArray(v.rubriques) && Array.isArray(v.cities));

/**
 * A decoded slice checked lightly (a record; its list fields lists; its flags booleans) and put
 * over the initial slice: fields the record lacks keep their initial values and fields the app
 * does not know are dropped. Catalogue values stay `unknown`; screens read them through readers.
 */
function checkSlice(name: SliceName, value: unknown): RootState[SliceName] | string {
  if (!isPlainObject(value)) return 'not a record';
  const slice: Record<string, unknown> = { ...initialState()[name] };
  for (const field of Object.keys(slice)) {
    if (!Object.prototype.hasOwnProperty.call(value, field)) continue;
    const v = value[field];
    if (listFields[name]?.includes(field) && !Array.isArray(v)) return `${field} not a list`;
    if (booleanFields[name]?.includes(field) && typeof v !== 'boolean')
      return `${field} not a boolean`;
    // start-up builds the favourites value only while it is the empty list: any other shape
    // would leave the viewer without categories and towns for good
    if (name === 'externalData' && field === 'favoritesRubriques' && !isFavoritesValue(v))
      return `${field} not a favourites value`;
    slice[field] = v;
  }
  return slice as RootState[SliceName];
}

function decodeSlice(name: SliceName, stored: unknown): unknown {
  if (Array.isArray(stored)) return resolveEntries(stored);
  if (!FIELDWISE.has(name) || !isPlainObject(stored)) throw new TypeError('wrong form');
  const slice: Record<string, unknown> = {};
  for (const field of Object.keys(stored)) {
    const entries = stored[field];
    if (!Array.isArray(entries)) throw new TypeError('wrong form');
    Object.defineProperty(slice, field, {
      value: resolveEntries(entries),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return slice;
}

/** Reads a stored record; whatever cannot be read keeps its initial value. Never throws. */
export function decodeRecord(text: unknown): Decoded {
  const slices: Partial<Record<SliceName, unknown>> = {};
  const problems: string[] = [];
  if (typeof text !== 'string') return { slices: {}, problems: ['stored state is not a text'] };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { slices: {}, problems: ['stored state is not JSON'] };
  }
  if (!isPlainObject(record) || !isPlainObject(record.slices)) {
    return { slices: {}, problems: ['stored state has an unknown layout'] };
  }
  if (record.layout !== LAYOUT) {
    return { slices: {}, problems: ['stored state has an older or unknown layout'] };
  }
  const stored = record.slices;
  for (const name of Object.keys(stored)) {
    if (!(sliceNames as readonly string[]).includes(name)) {
      problems.push('stored state holds an unknown slice');
      continue;
    }
    const sliceName = name as SliceName;
    let checked: ReturnType<typeof checkSlice>;
    try {
      checked = checkSlice(sliceName, decodeSlice(sliceName, stored[name]));
    } catch {
      checked = 'cannot be decoded';
    }
    if (typeof checked === 'string')
      problems.push(`stored ${name} ${checked}: initial values kept`);
    else slices[sliceName] = checked;
  }
  return { slices: slices as Partial<RootState>, problems };
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * What to write for a record (one text, or consecutive texts): each [key, value], "root" last.
 * Pieces are cut from the texts without joining them first, so a long cached encoding is only
 * referred to, never copied.
 */
export function storedEntries(
  record: string | readonly string[],
  generation: 'a' | 'b',
): [string, string][] {
  const segments = typeof record === 'string' ? [record] : record;
  let length = 0;
  for (const segment of segments) length += segment.length;
  if (length <= CHUNK_CHARS) return [[ROOT_KEY, segments.join('')]];
  const pieces: string[] = [];
  let piece = '';
  for (const segment of segments) {
    for (let start = 0; start < segment.length;) {
      let end = Math.min(segment.length, start + CHUNK_CHARS - piece.length);
      // never between the two halves of a surrogate pair: a lone half is not stored as it is
      if (end < segment.length && isHighSurrogate(segment.charCodeAt(end - 1))) end -= 1;
      if (end > start) piece += segment.slice(start, end);
      if (end === start || piece.length === CHUNK_CHARS) {
        pieces.push(piece);
        piece = '';
      }
      start = end;
    }
  }
  if (piece !== '') pieces.push(piece);
  const entries = pieces.map((text, i): [string, string] => [
    `${ROOT_KEY}:${generation}:${i}`,
    text,
  ]);
  entries.push([ROOT_KEY, JSON.stringify({ layout: LAYOUT, chunks: entries.map(([key]) => key) })]);
  return entries;
}

/** The keys of the pieces when "root" holds a list of them, else null (the record itself). */
export function chunkKeysOf(rootText: string): string[] | null {
  if (rootText.length > MANIFEST_MAX_CHARS) return null;
  let manifest: unknown;
  try {
    manifest = JSON.parse(rootText);
  } catch {
    return null;
  }
  if (!isPlainObject(manifest) || !Array.isArray(manifest.chunks)) return null;
  const keys = manifest.chunks;
  return keys.every((key) => typeof key === 'string' && key.startsWith(`${ROOT_KEY}:`))
    ? (keys as string[])
    : [];
}

/** True for the keys of pieces, whichever record they belong to. */
export const isChunkKey = (key: string) => key.startsWith(`${ROOT_KEY}:`);

/** True when a record is too long for one stored value. */
export function isLong(segments: readonly string[]): boolean {
  let length = 0;
  for (const segment of segments) length += segment.length;
  return length > CHUNK_CHARS;
}

/** The state with the catalogue fields that start-up reloads at their initial values. */
export function withoutCatalogue(state: RootState): RootState {
  return {
    ...state,
    externalData: {
      ...initialState().externalData,
      favoritesRubriques: state.externalData.favoritesRubriques,
    },
  };
}
