/*
 * Checks how the positions of watched videos are kept, from the moment they are noted to the next
 * start of the app. Most tests note positions on one instance, save them, then build a second
 * instance that restores from the same storage, so what it knows can only come from what was
 * written. Others put a text straight into storage to see what restoring makes of it. Storage is
 * emptied before each test because the instances share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PLAYBACK_POSITIONS_KEY, ROOT_KEY } from '../../core/store/storageKeys';

import { createPlaybackPositions, positionKeyOf } from './playbackPositions';

/**
 * The assertion holds because the id is defined and the file name is never empty, the two cases in
 * which no key is made.
 */
const key = (id: number) => positionKeyOf(id, `medias/videos/report-${id}/index.m3u8`)!;
const stored = async () => JSON.parse((await AsyncStorage.getItem(PLAYBACK_POSITIONS_KEY))!);

/** What a new run of the app finds. */
async function nextRun() {
  // A fresh instance starts with an empty map, so it sees nothing of the earlier one except
  // through storage.
  const positions = createPlaybackPositions();
  await positions.restore();
  return positions;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where a report starts again', () => {
  // Both limits are tested on each side. For 60 s the end begins at 60 × 0.95 = 57, so 56.9
  // resumes and 57 does not. A duration of 0 means unknown, and then only the 10 s minimum
  // applies.
  it.each([
    ['9.9 s of 60', 9.9, 60, null],
    ['10 s of 60', 10, 60, 10],
    ['151 s of 600', 151, 600, 151],
    ['56.9 s of 60, short of the last 5 %', 56.9, 60, 56.9],
    ['57 s of 60, in the last 5 %', 57, 60, null],
    ['60 s of 60', 60, 60, null],
    ['20 s of a length not known yet', 20, 0, 20],
  ])('watched to %s: %s', async (_case, at, duration, start) => {
    const positions = await nextRun();
    positions.note(key(1), at, duration);
    expect(positions.startOf(key(1))).toBe(start);
    await positions.saveNow();
    // The same answer is expected after a restart, since a position not worth resuming is not
    // stored either.
    expect((await nextRun()).startOf(key(1))).toBe(start);
  });

  it('forgets a report played to its end, or taken back under 10 s', async () => {
    const positions = await nextRun();
    positions.note(key(1), 30, 60);
    positions.note(key(2), 40, 60);
    positions.finished(key(1));
    // Going back to 2 s removes the 40 s noted before, instead of leaving the older position in
    // place.
    positions.note(key(2), 2, 60);
    await positions.saveNow();
    const next = await nextRun();
    expect([next.startOf(key(1)), next.startOf(key(2))]).toEqual([null, null]);
  });

  it('tells apart a number id from its text, and a replaced video from the old one', async () => {
    const positions = await nextRun();
    positions.note(positionKeyOf(7, 'a.m3u8')!, 30, 60);
    expect(positions.startOf(positionKeyOf('7', 'a.m3u8'))).toBeNull();
    expect(positions.startOf(positionKeyOf(7, 'b.m3u8'))).toBeNull();
    expect(positionKeyOf(undefined, 'a.m3u8')).toBeNull();
    await positions.saveNow();
  });
});

describe('the kept positions', () => {
  it('are those of the last 200 reports watched', async () => {
    const positions = await nextRun();
    // Noting 201 reports pushes out report 1. Report 2 then moves to the recent end, so report 202
    // pushes out report 3, now the oldest.
    for (let id = 1; id <= 201; id++) positions.note(key(id), 30, 60);
    // watched again: the most recent, not the oldest
    positions.note(key(2), 31, 60);
    positions.note(key(202), 30, 60);
    await positions.saveNow();
    const next = await nextRun();
    expect((await stored()).positions).toHaveLength(200);
    expect([1, 3].map((id) => next.startOf(key(id)))).toEqual([null, null]);
    expect([2, 4, 202].map((id) => next.startOf(key(id)))).toEqual([31, 30, 30]);
  });

  it('are written at most every 5 seconds while a video plays, and at once on pausing', async () => {
    jest.useFakeTimers();
    const positions = await nextRun();
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    // The first note starts the 5 s timer and the later ones do not restart it. The loop ends at 4
    // s with nothing written; one more second brings a single write, holding the latest position,
    // 14.
    for (let second = 11; second <= 14; second++) {
      positions.note(key(1), second, 60);
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(write).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(write).toHaveBeenCalledTimes(1);
    expect((await stored()).positions).toEqual([[key(1), 14, 60]]);

    positions.note(key(1), 15, 60);
    await positions.saveNow();
    expect(write).toHaveBeenCalledTimes(2);
    // nothing changed since: no write
    await jest.advanceTimersByTimeAsync(10_000);
    // Without a change, saving only returns the promise of the last write, so the count stays at
    // 2.
    await positions.saveNow();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('live under their own key: the stored root is left as it is', async () => {
    await AsyncStorage.setItem(ROOT_KEY, '["stored root"]');
    const positions = await nextRun();
    positions.note(key(1), 30, 60);
    await positions.saveNow();
    expect(await AsyncStorage.getItem(ROOT_KEY)).toBe('["stored root"]');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      PLAYBACK_POSITIONS_KEY,
      ROOT_KEY,
    ]);
  });
});

describe('a stored value that cannot be read', () => {
  const good = [key(1), 30, 60];
  // The first text fails to parse, and that syntax error is swallowed without a log line. The
  // others parse but hold no list of positions, so they yield no entries.
  it.each([
    ['not JSON', '{"positions":[['],
    ['not an object', '"positions"'],
    ['positions that are no list', '{"positions":{"a":[1,2]}}'],
    ['no positions', '{}'],
  ])('is dropped without a word: %s', async (_case, text) => {
    await AsyncStorage.setItem(PLAYBACK_POSITIONS_KEY, text);
    const positions = await nextRun();
    expect(positions.startOf(key(1))).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
    // and writing again starts a readable list
    positions.note(key(1), 30, 60);
    await positions.saveNow();
    expect((await stored()).positions).toEqual([good]);
  });

  it('drops its unreadable entries and keeps the others', async () => {
    // Only the first entry is a list with a text key, two valid numbers and a position worth
    // resuming. The one for report 6 is well formed but lies past 57 s of 60, so it is dropped as
    // finished.
    const entries = [
      good,
      'text',
      [key(2)],
      [key(3), '30', 60],
      [key(4), -5, 60],
      [key(5), 30, null],
      [42, 30, 60],
      ['', 30, 60],
      [key(6), 59, 60],
      { key: key(7), at: 30 },
    ];
    await AsyncStorage.setItem(PLAYBACK_POSITIONS_KEY, JSON.stringify({ positions: entries }));
    const positions = await nextRun();
    expect([1, 2, 3, 4, 5, 6, 7].map((id) => positions.startOf(key(id)))).toEqual([
      30,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('a storage that fails to answer leaves no position and one log line', async () => {
    // Unlike an unreadable text, a rejected read is not a syntax error, so it is logged; restoring
    // still completes, with an empty list.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const positions = await nextRun();
    expect(positions.startOf(key(1))).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
