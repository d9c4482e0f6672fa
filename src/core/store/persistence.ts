/**
 * Saving the store on the device and restoring it at the next start. Saves run after the
 * dispatch that caused them (a burst of changes makes one save), encode only the slices that
 * changed, and are written at once when the app is hidden, so that closing the app right after
 * a change loses nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';

import { onAppHidden } from './appHidden';
import { type RootState } from './state';
import { ROOT_KEY } from './storageKeys';
import { type Store } from './store';
import {
  chunkKeysOf,
  createRecordEncoder,
  decodeRecord,
  isChunkKey,
  isLong,
  storedEntries,
  withoutCatalogue,
} from './storedRoot';
const TAG = 'Store';

/** Long enough to gather the dispatches of one start-up step, short enough to be unnoticed. */
const SAVE_DELAY_MS = 50;

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The generation of the pieces of the record in place; a new record goes to the other one. */
let generationInPlace: 'a' | 'b' = 'b';
/** Pieces of an older record may still be stored until a write has looked for them. */
let mayHoldStalePieces = true;

/** Reads the stored record, joining its pieces when it was stored in several. */
async function readRecord(): Promise<string | null> {
  const text = await AsyncStorage.getItem(ROOT_KEY);
  if (text === null) return null;
  const keys = chunkKeysOf(text);
  if (keys === null) return text;
  const pieces = await AsyncStorage.multiGet(keys);
  if (pieces.some(([, value]) => value === null)) throw new Error('incomplete record');
  if (keys[0]?.startsWith(`${ROOT_KEY}:a:`)) generationInPlace = 'a';
  else if (keys[0]?.startsWith(`${ROOT_KEY}:b:`)) generationInPlace = 'b';
  return pieces.map(([, value]) => value).join('');
}

/**
 * Writes a record: a long one piece by piece, the pieces first and "root" last, so that until
 * "root" changes the record in place is whole; then removes the pieces nothing refers to.
 */
async function writeRecord(segments: readonly string[]): Promise<void> {
  const generation = generationInPlace === 'a' ? 'b' : 'a';
  const entries = storedEntries(segments, generation);
  const root = entries.pop()!;
  if (entries.length > 0) {
    // from here pieces of this record, or of the one it replaces, may be stored
    mayHoldStalePieces = true;
    await AsyncStorage.multiSet(entries);
  }
  await AsyncStorage.setItem(root[0], root[1]);
  if (entries.length > 0) generationInPlace = generation;
  if (!mayHoldStalePieces) return;
  try {
    const kept = new Set(entries.map(([key]) => key));
    const stale = (await AsyncStorage.getAllKeys()).filter(
      (key) => isChunkKey(key) && !kept.has(key),
    );
    if (stale.length > 0) await AsyncStorage.multiRemove(stale);
    mayHoldStalePieces = kept.size > 0;
  } catch {
    // left for the next write: the record itself is saved
  }
}

/**
 * Replaces each slice that storage holds, and that reads back as a valid slice, with its stored
 * value. Anything unreadable keeps its initial value and is logged (never its contents).
 */
export async function restoreStore(store: Store): Promise<void> {
  let text: string | null;
  try {
    text = await readRecord();
  } catch (error) {
    log.warn(
      TAG,
      'Stored state could not be read, starting from the initial state:',
      errorKind(error),
    );
    return;
  }
  if (text === null) return;
  const { slices, problems } = decodeRecord(text);
  for (const problem of problems) log.warn(TAG, `Restoring the store: ${problem}`);
  if (Object.keys(slices).length > 0) store.replaceState({ ...store.getState(), ...slices });
}

type Saver = { flush: () => Promise<void> };

const savers = new Set<Saver>();
/** writes still running, including those of stopped savers */
const writes = new Set<Promise<void>>();

export type SavingOptions = {
  /** changes wait for it before they are saved (a flush, or the app being hidden, does not) */
  notBefore?: Promise<unknown>;
};

/**
 * Saves every change of `store` in the background. Returns the function that stops saving
 * (after writing what is pending).
 */
export function startSaving(store: Store, options: SavingOptions = {}): () => void {
  const encoder = createRecordEncoder();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dirty = false;
  let lastWrite: Promise<void> = Promise.resolve();
  /** writes queued or running */
  let pending = 0;

  const write = async (state: RootState, segments: readonly string[]): Promise<void> => {
    try {
      await writeRecord(segments);
    } catch (error) {
      // the next change (or the app going to the background) tries again
      dirty = true;
      log.warn(TAG, 'Saving the store failed, the next change retries:', errorKind(error));
      if (!isLong(segments)) return;
      // storage may be too small for the catalogue, which start-up loads again anyway: keep
      // at least what the viewer chose
      try {
        await writeRecord(encoder.encode(withoutCatalogue(state)).segments);
        log.warn(TAG, 'Saved the store without its catalogue');
      } catch {
        // already reported
      }
    }
  };

  const save = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!dirty) return lastWrite;
    dirty = false;
    const state = store.getState();
    let segments: readonly string[];
    try {
      segments = encoder.encode(state).segments;
    } catch (error) {
      dirty = true;
      log.warn(TAG, 'The store could not be encoded for saving:', errorKind(error));
      return lastWrite;
    }
    // writes stay in order, so an older state never lands after a newer one; with none
    // running, the write starts now (on the web it is then done before a closing page goes)
    const run = () => write(state, segments).finally(() => pending--);
    const next = pending === 0 ? run() : lastWrite.then(run);
    pending++;
    lastWrite = next;
    writes.add(next);
    void next.finally(() => writes.delete(next));
    return next;
  };

  let held = options.notBefore !== undefined;
  const later = () => {
    if (timer === undefined) timer = setTimeout(() => void save(), SAVE_DELAY_MS);
  };
  const onChange = () => {
    dirty = true;
    if (!held) later();
  };
  const release = () => {
    held = false;
    if (dirty) later();
  };
  options.notBefore?.then(release, release);

  const saver: Saver = { flush: save };
  savers.add(saver);
  const unsubscribe = store.subscribe(onChange);
  const stopHidden = onAppHidden(() => void save());
  return () => {
    unsubscribe();
    stopHidden();
    savers.delete(saver);
    void save();
  };
}

/** Writes any pending save now and resolves when every write has ended. */
export async function flushSaves(): Promise<void> {
  await Promise.all([...savers].map((saver) => saver.flush()));
  await Promise.all([...writes]);
}
