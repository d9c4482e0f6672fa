import { useEffect } from 'react';

import { pushOnRoot } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { recoverPendingPhotos } from '../screens/contact/recoverPendingPhotos';

/**
 * Once the shell exists, brings the viewer back to the tip they were writing when the camera's
 * photo arrived in a process Android had killed meanwhile, with that photo in it.
 */
export function useRecoveredPhotos(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    void recoverPendingPhotos().then((recovered) => {
      if (recovered && navigationRef.isReady()) pushOnRoot(navigationRef, 'Contact', undefined);
    });
  }, [ready]);
}
