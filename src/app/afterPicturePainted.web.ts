import { once, PAINT_WAIT_MS } from './paintWait';

/**
 * Runs `work` once the sponsor's picture is on screen, as the browser reports it: its largest
 * paint that is a picture. The frame after the load event is too early, the picture is still being
 * decoded then. No picture drawn (none, failed, the page hidden): `work` runs after the wait.
 */
export function afterPicturePainted(work: () => void): void {
  const run = once(() => {
    observer?.disconnect();
    work();
  });
  setTimeout(run, PAINT_WAIT_MS);
  const observer = observeLargestPaint((entries) => {
    if (entries.some((entry) => entry.url !== '')) run();
  });
}

type LargestPaint = PerformanceEntry & { url: string };

function observeLargestPaint(
  seen: (entries: LargestPaint[]) => void,
): PerformanceObserver | undefined {
  if (typeof PerformanceObserver !== 'function') return undefined;
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    return undefined;
  }
  const observer = new PerformanceObserver((list) => seen(list.getEntries() as LargestPaint[]));
  // the picture may have been painted already when the screen says it shows
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return observer;
}
