/**
 * The phone's bundle holds every module and Hermes evaluates them from bytecode as they are first
 * required: nothing to slice. The browser's twin evaluates its on-demand chunks in slices.
 */
export function evaluateChunksInSlices(): void {}

/** Nothing is sliced on the phone, so nothing to hurry. */
export function evaluateChunksAtOnce(): void {}
