/*
 * Hands taps to the hook one after another and reads which reports the mocked `launchVideo` was
 * asked for. The claim on each notification is the real one, so the tests cover the rule that a
 * notification's identifier, not its report, decides whether it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { launchVideo } from './launchVideo';
import { type NotificationTap } from './push.types';
import { useTappedReport } from './useTappedReport';

jest.mock('./launchVideo', () => ({ launchVideo: jest.fn(async () => undefined) }));
const launch = launchVideo as jest.MockedFunction<typeof launchVideo>;

// opened notifications are remembered for good: each test's notifications are its own
let run = 0;
/** A tap as Android hands it: Firebase's message id, and the `videoId` the payload carries. */
const tapOf = (notification: string, videoId?: string): NotificationTap => ({
  identifier: `0:17459123456789${run}%${notification}`,
  videoId,
  payload: videoId === undefined ? {} : { videoId },
});

describe('which taps open a report', () => {
  beforeEach(async () => {
    // Raised before the test body runs, because `tapOf` reads it at the moment it builds an
    // identifier.
    run += 1;
    launch.mockClear();
    await AsyncStorage.clear();
  });

  const taps = async (handed: [string, string?][]) => {
    const { rerender } = renderHook(
      ({ tap }: { tap?: NotificationTap }) => useTappedReport(tap, true),
      { initialProps: {} },
    );
    for (const [notification, videoId] of handed) {
      // `tapOf` builds a new object each time, so a repeated notification gets past the hook's
      // check on the previous tap and is stopped by its identifier alone. The awaited `act` lets
      // one tap's claim and launch finish before the next.
      await act(async () => rerender({ tap: tapOf(notification, videoId) }));
    }
    // A tap without a `videoId` still reaches `launchVideo`, and shows up here as undefined.
    return launch.mock.calls.map(([id]) => id);
  };

  it.each<[string, [string, string?][], unknown[]]>([
    [
      'one notification handed twice opens once',
      [
        ['n1', '4321'],
        ['n1', '4321'],
      ],
      ['4321'],
    ],
    [
      'two notifications about one report open it twice',
      [
        ['n1', '4321'],
        ['n2', '4321'],
      ],
      ['4321', '4321'],
    ],
    [
      'a report, a notification without one, then the report again',
      [['n1', '4321'], ['n2'], ['n3', '4321']],
      ['4321', undefined, '4321'],
    ],
    [
      'a report then another opens both',
      [
        ['n1', '4321'],
        ['n2', '4322'],
      ],
      ['4321', '4322'],
    ],
    ['no tap opens nothing', [], []],
  ])('%s', async (_case, handed, launched) => {
    expect(await taps(handed)).toEqual(launched);
  });

  it('waits for the shell before opening a tap made during start-up', async () => {
    // One tap object serves both renders, so `ready` is the only thing that changes between them.
    const tap = tapOf('n1', '4321');
    const { rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useTappedReport(tap, ready),
      {
        initialProps: { ready: false },
      },
    );
    await act(async () => undefined);
    expect(launch).not.toHaveBeenCalled();
    await act(async () => rerender({ ready: true }));
    expect(launch.mock.calls).toEqual([['4321']]);
  });
});
