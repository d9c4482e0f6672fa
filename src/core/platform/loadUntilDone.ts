import { onConnectionBack } from './connection';

/**
 * Runs a screen's first load now and, until one run succeeds, again each time the connection
 * comes back (at once if it came back while a run was failing). `attempt` resolves true once
 * loaded; `firstRun`, when given, is a run already started, taken as the first. The returned
 * stop ends the watch only: a run under way is not cancelled.
 */
export function loadUntilDone(
  attempt: () => Promise<boolean>,
  firstRun?: Promise<boolean>,
): () => void {
  let stopped = false;
  let running = false;
  let cameBack = false;
  const run = (started?: Promise<boolean>) => {
    running = true;
    cameBack = false;
    void (started ?? attempt())
      .catch(() => false)
      .then((done) => {
        running = false;
        if (stopped) return;
        if (done) stop();
        else if (cameBack) run();
      });
  };
  const unsubscribe = onConnectionBack(() => {
    if (stopped) return;
    if (running) cameBack = true;
    else run();
  });
  function stop() {
    stopped = true;
    unsubscribe();
  }
  run(firstRun);
  return stop;
}
