import { contactDraft, keepInDraft, saveContactDraftNow } from './contactDraft';
import { addMediaTo, MAX_PHOTOS } from './contactMedias';
import { pendingPhotos } from './pickPhotos';

/**
 * Puts back into the tip's draft the photos a camera took while Android had killed the app;
 * true when there were some, the tip being then the tab to show.
 */
export async function recoverPendingPhotos(): Promise<boolean> {
  const photos = await pendingPhotos(MAX_PHOTOS - contactDraft().medias.length);
  if (photos.length === 0) return false;
  keepInDraft({ medias: photos.reduce(addMediaTo, contactDraft().medias), tab: 'info' });
  await saveContactDraftNow();
  return true;
}
