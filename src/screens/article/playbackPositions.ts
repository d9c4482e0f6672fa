/**
 * Where the viewer left each report's video, kept on the phone so that reopening the report
 * starts there. Under a key of its own, never in the store's record; at most the last
 * `MAX_POSITIONS` reports. Positions change every second while a video plays: they are written
 * at most every `WRITE_EVERY_MS`, and at once when the video pauses, closes or the app leaves
 * the screen. Whatever stored value cannot be read is dropped without a word.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../core/log';
import { asList, asRecord, type RecordId } from '../../core/records';
import { PLAYBACK_POSITIONS_KEY } from '../../core/store/storageKeys';
const TAG = 'PlaybackPositions';

const MAX_POSITIONS = 200;
/** Seconds watched below which a report starts again from the beginning. */
const RESUMES_FROM_S = 10;
/** Watched into its last 5 %, a report counts as finished: it starts from the beginning. */
const FINISHED_SHARE = 0.95;
const WRITE_EVERY_MS = 5000;

type Position = { at: number; duration: number };

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);
const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A position worth coming back to: past the first seconds, short of the end. */
function isResumable({ at, duration }: Position): boolean {
  if (at < RESUMES_FROM_S) return false;
  return duration <= 0 || at < duration * FINISHED_SHARE;
}

/**
 * The key of a report's video: its id and its file, so that a report whose video was replaced
 * starts the new one from the beginning. A report without id keeps no position.
 */
export function positionKeyOf(id: RecordId | undefined, mediaFile: string): string | null {
  if (id === undefined || mediaFile === '') return null;
  // a number and its text are different ids
  return JSON.stringify([id, mediaFile]);
}

/** Reads a stored value: entries `[key, at, duration]`, the most recently watched last. */
function readPositions(value: unknown): Map<string, Position> {
  const read = new Map<string, Position>();
  for (const entry of asList(asRecord(value).positions)) {
    if (!Array.isArray(entry)) continue;
    const [key, at, duration] = entry as unknown[];
    if (typeof key !== 'string' || key === '' || !isSeconds(at) || !isSeconds(duration)) continue;
    const position = { at, duration };
    if (!isResumable(position)) continue;
    read.delete(key);
    read.set(key, position);
  }
  return trimmed(read);
}

function trimmed(positions: Map<string, Position>): Map<string, Position> {
  for (const key of positions.keys()) {
    if (positions.size <= MAX_POSITIONS) break;
    positions.delete(key);
  }
  return positions;
}

export type PlaybackPositions = ReturnType<typeof createPlaybackPositions>;

export function createPlaybackPositions() {
  let positions = new Map<string, Position>();
  let restoring: Promise<void> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let changed = false;
  /** writes stay in order, so that an older list never lands after a newer one */
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    changed = false;
    const text = JSON.stringify({
      positions: [...positions].map(([key, { at, duration }]) => [key, at, duration]),
    });
    writing = writing
      .then(() => AsyncStorage.setItem(PLAYBACK_POSITIONS_KEY, text))
      .catch((error: unknown) =>
        log.warn(TAG, 'The playback positions could not be saved:', errorKind(error)),
      );
    return writing;
  };

  const saveNow = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    return changed ? write() : writing;
  };

  const changedNow = () => {
    changed = true;
    timer ??= setTimeout(() => {
      timer = undefined;
      void write();
    }, WRITE_EVERY_MS);
  };

  return {
    /** Reads what a previous run kept, once; positions noted meanwhile win over stored ones. */
    restore(): Promise<void> {
      restoring ??= (async () => {
        let stored = new Map<string, Position>();
        try {
          const text = await AsyncStorage.getItem(PLAYBACK_POSITIONS_KEY);
          if (text !== null) stored = readPositions(JSON.parse(text));
        } catch (error) {
          // an unreadable text is no position; a storage failure is worth a line
          if (!(error instanceof SyntaxError)) {
            log.warn(TAG, 'The playback positions could not be read:', errorKind(error));
          }
        }
        for (const [key, position] of positions) {
          stored.delete(key);
          stored.set(key, position);
        }
        positions = trimmed(stored);
      })();
      return restoring;
    },

    /** Where to start this video, in seconds; null to start from the beginning. */
    startOf(key: string | null): number | null {
      const position = key === null ? undefined : positions.get(key);
      return position !== undefined && isResumable(position) ? position.at : null;
    },

    /** The video shows `at` of `duration` seconds (duration 0 while unknown). */
    note(key: string, at: number, duration: number): void {
      if (!isSeconds(at)) return;
      const position = { at, duration: isSeconds(duration) ? duration : 0 };
      const had = positions.delete(key);
      if (isResumable(position)) positions.set(key, position);
      else if (!had) return;
      trimmed(positions);
      changedNow();
    },

    /** The video played to its end: the next opening starts from the beginning. */
    finished(key: string): void {
      if (positions.delete(key)) changedNow();
    },

    /** Writes now what changed: the video paused or closed, or the app is leaving the screen. */
    saveNow,
  };
}

/** The app's one list of positions. */
export const playbackPositions = createPlaybackPositions();
