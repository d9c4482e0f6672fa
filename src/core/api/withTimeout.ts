/** A request that had no whole answer within its time. */
export class RequestTimeout extends Error {
  constructor(readonly afterMs: number) {
    super(`no answer after ${Math.round(afterMs / 1000)} s`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Runs `work` and fails with a `RequestTimeout` once `timeoutMs` has passed without its end,
 * aborting its transport: Android's HTTP client and the browser's fetch would wait for good.
 * The caller's screen closing cancels nothing; only the time does.
 */
export function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  // the race rejects at the time-out even if a platform ignores the abort
  return Promise.race([work(controller.signal), late]).finally(() => clearTimeout(timer));
}
