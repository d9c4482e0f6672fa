import { useEffect, useRef } from 'react';

import { launchVideo } from './launchVideo';
import { claimOpening } from './openedNotifications';
import { push } from './push';
import { type NotificationTap } from './push.types';

async function openTapped(tap: NotificationTap): Promise<void> {
  const isNew = await claimOpening(tap.identifier);
  // handled either way: a recreated root must not be handed it again
  push.forgetLastNotificationTap();
  if (isNew) await launchVideo(tap.videoId);
}

/**
 * Opens the report of a tapped notification once the shell exists. Each notification opens
 * once, whoever hands it (the tap listener, the launch's last response, a recreated root);
 * a second notification about the same report opens it again.
 */
export function useTappedReport(tap: NotificationTap | undefined, ready: boolean): void {
  const previous = useRef<NotificationTap | undefined>(undefined);
  useEffect(() => {
    // a tap during start-up waits here until the container exists
    if (!ready || tap === undefined || tap === previous.current) return;
    previous.current = tap;
    void openTapped(tap);
  }, [ready, tap]);
}
