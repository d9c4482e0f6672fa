import { renderHook } from '@testing-library/react-native';

import { launchVideo } from './launchVideo';
import { useTappedReport } from './useTappedReport';

jest.mock('./launchVideo', () => ({ launchVideo: jest.fn(async () => undefined) }));
const launch = launchVideo as jest.MockedFunction<typeof launchVideo>;

describe('which taps open a report', () => {
  beforeEach(() => launch.mockClear());

  const taps = (videos: unknown[]) => {
    const { rerender } = renderHook(
      ({ video }: { video: unknown }) => useTappedReport(video, true),
      {
        initialProps: { video: undefined as unknown },
      },
    );
    for (const video of videos) rerender({ video });
    return launch.mock.calls.map(([id]) => id);
  };

  it.each([
    ['A, a tap without id, then A again opens A twice', ['A', null, 'A'], ['A', null, 'A']],
    ['two taps in a row on A open it once', ['A', 'A'], ['A']],
    ['A then B opens both', ['A', 'B'], ['A', 'B']],
    ['no tap opens nothing', [], []],
  ])('%s', (_case, videos, launched) => {
    expect(taps(videos)).toEqual(launched);
  });

  it('waits for the shell before opening a tap made during start-up', () => {
    const { rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useTappedReport('A', ready),
      {
        initialProps: { ready: false },
      },
    );
    expect(launch).not.toHaveBeenCalled();
    rerender({ ready: true });
    expect(launch.mock.calls).toEqual([['A']]);
  });
});
