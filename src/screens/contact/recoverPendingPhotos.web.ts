/** A browser page is never killed while its file chooser is open: nothing is ever pending. */
export async function recoverPendingPhotos(): Promise<boolean> {
  return false;
}
