/**
 * Calls `listener` each time the device's connection comes back after it was lost; not for the
 * state it has when subscribing. Returns the unsubscribe function.
 */
export type OnConnectionBack = (listener: () => void) => () => void;
