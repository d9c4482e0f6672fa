/*
 * Checks getMonthsAgo against fixed current dates, so no result hangs on the day the tests run.
 * The table turns the returned seconds back into local text with the Date getters, which follow
 * the time zone of the process; that zone is therefore asserted first.
 */
import { getMonthsAgo } from './getMonthsAgo';

/** The local date and time that a getMonthsAgo result stands for. */
function local(seconds: string): string {
  const d = new Date(Number(seconds) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('start of the local day some months back', () => {
  it('runs in the Paris time zone', () => {
    expect(process.env.TZ).toBe('Europe/Paris');
  });

  // Months count from 0 here, so 4 is May. 31 May 2026 minus 3 asks for 31 February, which Date
  // rolls three days past the 28th to 3 March.
  it.each([
    ['15 May 14:30 minus 2', new Date(2026, 4, 15, 14, 30), 2, '2026-03-15 00:00:00'],
    ['30 April minus 2, not a leap year', new Date(2026, 3, 30, 9, 0), 2, '2026-03-02 00:00:00'],
    ['30 April minus 2, leap year', new Date(2028, 3, 30, 9, 0), 2, '2028-03-01 00:00:00'],
    ['31 May minus 3, not a leap year', new Date(2026, 4, 31, 23, 59), 3, '2026-03-03 00:00:00'],
    ['31 May minus 3, leap year', new Date(2028, 4, 31, 0, 0), 3, '2028-03-02 00:00:00'],
    [
      '10 January minus 2 goes into the previous year',
      new Date(2027, 0, 10, 8, 0),
      2,
      '2026-11-10 00:00:00',
    ],
    [
      '31 March minus 1 lands back in March, so end of February',
      new Date(2026, 2, 31, 12, 0),
      1,
      '2026-02-28 00:00:00',
    ],
  ])('%s', (_name, now, months, expected) => {
    const seconds = getMonthsAgo(months, now);
    expect(seconds).toMatch(/^\d+$/);
    expect(local(seconds)).toBe(expected);
  });

  // The result is 29 March 00:00 local, which is 28 March 23:00 UTC, though the starting date is
  // already at UTC+2.
  it('crosses the change to summer time at local midnight', () => {
    // 29 March 2026 is the spring change in Paris: midnight is still UTC+1
    expect(getMonthsAgo(2, new Date(2026, 4, 29, 12, 0))).toBe(
      String(Date.UTC(2026, 2, 28, 23, 0, 0) / 1000),
    );
  });
});
