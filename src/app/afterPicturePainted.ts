import { once, PAINT_WAIT_MS } from './paintWait';

/**
 * Runs `work` once the sponsor's picture, loaded, is on screen: a picture's load event comes
 * before its paint, and what starts in between shares the phone with it. The frame after the load
 * is taken for that paint.
 */
export function afterPicturePainted(work: () => void): void {
  const run = once(work);
  setTimeout(run, PAINT_WAIT_MS);
  // a frame's callbacks run before its paint; the task queued from them, after it
  requestAnimationFrame(() => setTimeout(run, 0));
}
