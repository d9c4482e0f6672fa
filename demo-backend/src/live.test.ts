/** @jest-environment node */
import { livePlaylist } from './live';

/**
 * One pass of the loop lasts 10 seconds and the window holds 4 of its 5 segments, so a window
 * contains at most one restart.
 */
const loop = { segmentCount: 5, segmentSeconds: 2, windowSize: 4 };
const segments = (text: string) => text.split('\n').filter((l) => l.startsWith('seg-'));
/**
 * A missing tag gives NaN, which no expected number equals, so the test fails instead of reading
 * 0.
 */
const tag = (text: string, name: string) => Number(new RegExp(`#${name}:(\\d+)`).exec(text)?.[1]);

describe('livePlaylist', () => {
  it('starts with a full window of the loop and never ends', () => {
    const text = livePlaylist(0, loop);
    expect(segments(text)).toEqual([
      'seg-0.ts?n=0',
      'seg-1.ts?n=1',
      'seg-2.ts?n=2',
      'seg-3.ts?n=3',
    ]);
    expect(text).not.toContain('#EXT-X-ENDLIST');
  });

  it('slides one segment per segment duration and marks the restart of the loop', () => {
    // 5 seconds over 2 is 2.5, rounded down to 2, so the window runs from n = 2 to 5, and n = 5 is
    // segment 0 again.
    const text = livePlaylist(5_000, loop); // two segments later
    expect(tag(text, 'EXT-X-MEDIA-SEQUENCE')).toBe(2);
    expect(segments(text)).toEqual([
      'seg-2.ts?n=2',
      'seg-3.ts?n=3',
      'seg-4.ts?n=4',
      'seg-0.ts?n=5',
    ]);
    // The newline keeps the search from matching EXT-X-DISCONTINUITY-SEQUENCE in the header.
    expect(text.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(text.indexOf('seg-0.ts?n=5'));
    expect(tag(text, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(0);
  });

  it('counts the discontinuities that left the window', () => {
    // The restart before n = 5 has slid out, and floor(6 / 5) counts it as 1.
    const text = livePlaylist(12_000, loop); // first segment is n = 6
    expect(tag(text, 'EXT-X-MEDIA-SEQUENCE')).toBe(6);
    expect(tag(text, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(1);
  });
});
