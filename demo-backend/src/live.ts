/**
 * A sliding live playlist over a short loop of segments: the window moves with the clock and
 * starts the loop again after its last segment, marked as a discontinuity.
 */
export type LiveLoop = { segmentCount: number; segmentSeconds: number; windowSize: number };

export const LIVE_LOOP: LiveLoop = { segmentCount: 5, segmentSeconds: 2, windowSize: 4 };

export function livePlaylist(elapsedMs: number, loop: LiveLoop = LIVE_LOOP): string {
  const { segmentCount, segmentSeconds, windowSize } = loop;
  const newest = Math.floor(elapsedMs / 1000 / segmentSeconds) + windowSize - 1;
  const first = newest - windowSize + 1;
  // discontinuities happen before every segment whose place in the loop is 0
  const discontinuitiesBefore =
    Math.floor(first / segmentCount) - (first % segmentCount === 0 ? 1 : 0);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.max(0, discontinuitiesBefore)}`,
  ];
  for (let n = first; n <= newest; n++) {
    if (n % segmentCount === 0 && n > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segmentSeconds.toFixed(3)},`, `seg-${n % segmentCount}.ts?n=${n}`);
  }
  return lines.join('\n') + '\n';
}
