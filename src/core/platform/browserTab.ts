import { openBrowserAsync } from 'expo-web-browser';

import { isSafeExternalUrl, openExternalUrl } from '../links';
import { log } from '../log';

const TAG = 'Browser';

/**
 * Shows a page of the channel's site in a browser tab over the app. Handed to the system as a
 * plain address, a report's address would come straight back to the app, its verified handler;
 * the tab names its browser (expo-web-browser pins the preferred one), so it cannot.
 */
export async function showInBrowserTab(url: unknown): Promise<boolean> {
  if (!isSafeExternalUrl(url, 'web')) {
    log.warn(TAG, 'Refused to show an address that is not a web page');
    return false;
  }
  try {
    await openBrowserAsync(url);
    return true;
  } catch (error) {
    // no browser with tabs on this phone: the system's own choice of app
    log.warn(TAG, 'No browser tab; the address goes to the system', error);
    return openExternalUrl(url, 'web');
  }
}
