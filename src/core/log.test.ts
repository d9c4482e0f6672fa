import { log } from './log';

afterEach(() => jest.restoreAllMocks());

describe('a log line', () => {
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)(
    'at %s goes to console.%s, led by the tag of where it comes from',
    (level, method) => {
      const written = jest.spyOn(console, method).mockImplementation(() => undefined);
      const detail = new Error('boom');
      log[level]('Home', 'the feed could not be loaded', detail);
      expect(written).toHaveBeenCalledTimes(1);
      const [line, ...details] = written.mock.calls[0]!;
      expect(String(line).replace(/\u001b\[[01]m/g, '')).toBe(
        '\n[Home] : the feed could not be loaded',
      );
      expect(details).toEqual([detail]);
    },
  );
});
