/** A browser turns its page as it likes: nothing to unlock. */
export async function followDeviceOrientation(): Promise<void> {}
