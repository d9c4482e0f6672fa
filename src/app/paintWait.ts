/** Past this, a paint that has not come (nothing is drawn while the app is hidden) holds nothing. */
export const PAINT_WAIT_MS = 250;

/** `work`, run the first time only. */
export function once(work: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    work();
  };
}
