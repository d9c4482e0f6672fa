/**
 * Pins the clock that `new Date()` and `Date.now()` read, for a test that expects an exact date.
 * Timers, frames and promises stay real, so the test waits as usual; `jest.useRealTimers()`
 * lets the clock go.
 */
export function pinClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
