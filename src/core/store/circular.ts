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

/** Value to text. Throws only where JSON.stringify would (a BigInt, a throwing toJSON). */
export function stringifyCircular(value: unknown): string {
  const entries: unknown[] = [value];
  const known = new Map<unknown, string>([[value, '"0"']]);
  const quotedKeys = new Map<string, string>();

  // the reference text of a text, record or list, entering it when it is new
  const ref = (v: unknown): string => {
    let text = known.get(v);
    if (text === undefined) {
      text = '"' + entries.length + '"';
      entries.push(v);
      known.set(v, text);
    }
    return text;
  };

  // a member or item as written inside its entry; undefined when JSON leaves it out
  const member = (v: unknown, key: string | number): string | undefined => {
    if (typeof v === 'object' && v !== null) {
      if (!hasToJSON(v)) return ref(v);
      v = v.toJSON(String(key));
    }
    switch (typeof v) {
      case 'string':
        return ref(v);
      case 'number':
        return Number.isFinite(v) ? '' + v : 'null';
      case 'boolean':
        return v ? 'true' : 'false';
      case 'object':
        return v === null ? 'null' : ref(v);
      case 'bigint':
        return serializeBigInt();
      default:
        return undefined;
    }
  };

  const quoteKey = (key: string): string => {
    let text = quotedKeys.get(key);
    if (text === undefined) {
      text = JSON.stringify(key);
      quotedKeys.set(key, text);
    }
    return text;
  };

  const writeEntry = (entry: unknown): string => {
    let v = entry;
    if (typeof v === 'object' && v !== null && hasToJSON(v)) v = v.toJSON('');
    switch (typeof v) {
      case 'string':
        return JSON.stringify(v);
      case 'number':
        return Number.isFinite(v) ? '' + v : 'null';
      case 'boolean':
        return v ? 'true' : 'false';
      case 'bigint':
        return serializeBigInt();
      case 'object':
        break;
      default:
        // undefined, a function or a symbol at the top: flatted writes nothing
        return '';
    }
    if (v === null) return 'null';
    if (Array.isArray(v)) {
      let out = '[';
      for (let i = 0; i < v.length; i++) {
        const item = member(v[i], i);
        out += (i === 0 ? '' : ',') + (item === undefined ? 'null' : item);
      }
      return out + ']';
    }
    if (v instanceof Number) return writeEntry(Number(v));
    if (v instanceof String) return JSON.stringify(String(v));
    if (v instanceof Boolean) return v.valueOf() ? 'true' : 'false';
    const record = v as Record<string, unknown>;
    let out = '{';
    let first = true;
    for (const key of Object.keys(record)) {
      const item = member(record[key], key);
      if (item === undefined) continue;
      out += (first ? '' : ',') + quoteKey(key) + ':' + item;
      first = false;
    }
    return out + '}';
  };

  let text = '[';
  for (let i = 0; i < entries.length; i++) {
    text += (i === 0 ? '' : ',') + writeEntry(entries[i]);
  }
  return text + ']';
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
