/** The phone's bundle is one file: its screens come with their engines, nothing to split. */
export async function loadScreenParts(): Promise<void> {}
