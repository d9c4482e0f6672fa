/** On the phone the store is saved from the first change on. */
export function savesWaitFor(): Promise<void> | undefined {
  return undefined;
}
