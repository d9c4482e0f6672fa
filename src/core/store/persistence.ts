/**
 * Saving the store on the device and restoring it at the next start. Saves run after the
 * dispatch that caused them (a burst of changes makes one save), encode only the slices that
 * changed, and are written at once when the app is hidden, so that closing the app right after
 * a change loses nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';

import { onAppHidden } from './appHidden';
import { type Store } from './store';
import { createRecordEncoder, decodeRecord, ROOT_KEY } from './storedRoot';

/** Long enough to gather the dispatches of one start-up step, short enough to be unnoticed. */
const SAVE_DELAY_MS = 50;

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * Replaces each slice that storage holds, and that reads back as a valid slice, with its stored
 * value. Anything unreadable keeps its initial value and is logged (never its contents).
 */
export async function restoreStore(store: Store): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(ROOT_KEY);
  } catch (error) {
    log.warn('Stored state could not be read, starting from the initial state:', errorKind(error));
    return;
  }
  if (text === null) return;
  const { slices, problems } = decodeRecord(text);
  for (const problem of problems) log.warn(`Restoring the store: ${problem}`);
  if (Object.keys(slices).length > 0) store.replaceState({ ...store.getState(), ...slices });
}

type Saver = { flush: () => Promise<void> };

const savers = new Set<Saver>();
/** writes still running, including those of stopped savers */
const writes = new Set<Promise<void>>();

/**
 * Saves every change of `store` in the background. Returns the function that stops saving
 * (after writing what is pending).
 */
export function startSaving(store: Store): () => void {
  const encoder = createRecordEncoder();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dirty = false;
  let lastWrite: Promise<void> = Promise.resolve();
  let writing = 0;

  const write = (text: string): Promise<void> =>
    AsyncStorage.setItem(ROOT_KEY, text).catch((error: unknown) => {
      // the next change (or the app going to the background) tries again
      dirty = true;
      log.warn('Saving the store failed, the next change retries:', errorKind(error));
    });

  const save = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!dirty) return lastWrite;
    dirty = false;
    let text: string;
    try {
      text = encoder.encode(store.getState()).text;
    } catch (error) {
      dirty = true;
      log.warn('The store could not be encoded for saving:', errorKind(error));
      return lastWrite;
    }
    // writes stay in order, so an older state never lands after a newer one; with none
    // running, the write starts now (on the web it is then done before a closing page goes)
    const run = () => {
      writing++;
      return write(text).finally(() => writing--);
    };
    const next = writing === 0 ? run() : lastWrite.then(run);
    lastWrite = next;
    writes.add(next);
    void next.finally(() => writes.delete(next));
    return next;
  };

  const onChange = () => {
    dirty = true;
    if (timer === undefined) timer = setTimeout(() => void save(), SAVE_DELAY_MS);
  };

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
