/**
 * The circular-safe JSON encoding of stored slices. A value becomes a JSON list of entries:
 * entry 0 is the value; records and lists are written one level deep, and each member that is a
 * text, a record or a list is written as the decimal number (in a JSON string) of its own entry.
 * Texts are shared by content, records and lists by identity, so shared values and cycles
 * survive. The output is byte for byte what the `flatted` package writes, which the tests check.
 */

type WithToJSON = { toJSON: (key: string) => unknown };

function hasToJSON(value: object): value is WithToJSON {
  return typeof (value as Partial<WithToJSON>).toJSON === 'function';
}

const serializeBigInt = (): never => {
  throw new TypeError('Do not know how to serialize a BigInt');
};

/** Nothing to write: what JSON.stringify gives for undefined, a function or a symbol. */
const OMIT = Symbol('omit');

/**
 * Value to text. Throws only where JSON.stringify would (a BigInt, a throwing toJSON).
 *
 * Each entry is turned into a flat copy whose nested values are replaced by their reference
 * texts, and the list of copies goes through one plain JSON.stringify: the engine's native
 * writer does the quoting and joining, much faster than a replacer called for every member.
 */
export function stringifyCircular(value: unknown): string {
  const entries: unknown[] = [value];
  const known = new Map<unknown, string>([[value, '0']]);

  // the reference text of a text, record or list, entering it when it is new
  const ref = (v: unknown): string => {
    let text = known.get(v);
    if (text === undefined) {
      text = String(entries.length);
      entries.push(v);
      known.set(v, text);
    }
    return text;
  };

  // a member or item as written inside its entry
  const member = (v: unknown, key: string | number): unknown => {
    if (typeof v === 'object' && v !== null) {
      if (!hasToJSON(v)) return ref(v);
      v = v.toJSON(String(key));
    }
    switch (typeof v) {
      case 'string':
        return ref(v);
      case 'number':
      case 'boolean':
        return v;
      case 'object':
        return v === null ? null : ref(v);
      case 'bigint':
        return serializeBigInt();
      default:
        return OMIT;
    }
  };

  const flatEntry = (entry: unknown): unknown => {
    let v = entry;
    if (typeof v === 'object' && v !== null && hasToJSON(v)) v = v.toJSON('');
    switch (typeof v) {
      case 'string':
      case 'number':
      case 'boolean':
        return v;
      case 'bigint':
        return serializeBigInt();
      case 'object':
        break;
      default:
        return OMIT;
    }
    if (v === null) return null;
    if (Array.isArray(v)) {
      const copy = new Array<unknown>(v.length);
      for (let i = 0; i < v.length; i++) {
        const item = member(v[i], i);
        copy[i] = item === OMIT ? null : item;
      }
      return copy;
    }
    if (v instanceof Number || v instanceof String || v instanceof Boolean) return v.valueOf();
    const record = v as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(record)) {
      const item = member(record[key], key);
      if (item !== OMIT) setMember(copy, key, item);
    }
    return copy;
  };

  const flat: unknown[] = [];
  for (let i = 0; i < entries.length; i++) flat.push(flatEntry(entries[i]));
  // flatted writes nothing at all for a top value that JSON leaves out
  if (flat[0] === OMIT) return '[]';
  return JSON.stringify(flat);
}

function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  // a stored "__proto__" member stays a member instead of changing the prototype
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/**
 * Text to value, reading what stringifyCircular (or flatted) wrote: inside record and list
 * entries every JSON string names an entry; a number that names no entry gives undefined.
 * Throws when the text is not JSON or not a list.
 */
export function parseCircular(text: string): unknown {
  const entries: unknown = JSON.parse(text);
  if (!Array.isArray(entries)) throw new TypeError('not a circular encoding');
  return resolveEntries(entries);
}

/**
 * The value of an already parsed list of entries (a circular text embedded in a larger JSON
 * record). Resolves the entries in place: the list must not be used afterwards.
 */
export function resolveEntries(entries: unknown[]): unknown {
  // every record and list entry is resolved in place, once, so that each reference to it
  // yields the same value: shared members and cycles come back as they were
  for (let i = 0; i < entries.length; i++) {
    const entry: unknown = entries[i];
    if (typeof entry !== 'object' || entry === null) continue;
    if (Array.isArray(entry)) {
      for (let j = 0; j < entry.length; j++) {
        const item: unknown = entry[j];
        if (typeof item === 'string') entry[j] = entries[+item];
      }
    } else {
      const record = entry as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const item = record[key];
        if (typeof item === 'string') setMember(record, key, entries[+item]);
      }
    }
  }
  return entries[0];
}
