import { sponsorBarShown } from './sponsorBar';

/** Past this the saves go on even if the sponsor screen never showed its bar. */
const AT_MOST_MS = 10_000;

/**
 * In the browser, encoding the catalogue for saving takes the page time the sponsor screen
 * needs: start-up's changes are saved once its bar shows (or at once when the page is hidden).
 */
export function savesWaitFor(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, AT_MOST_MS);
    void sponsorBarShown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
