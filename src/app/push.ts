import { log } from '../core/log';

import { type PushService } from './push.types';

// expo-notifications and its fifty-odd modules wait for the first thing that needs them, the
// start-up's push registration or the root's tap listener, rather than for the phone's start
let loading: Promise<PushService> | undefined;
function service(): Promise<PushService> {
  loading ??= import('./expoPush').then(
    (module) => module.expoPush,
    (error: unknown) => {
      loading = undefined; // the next call tries again
      throw error;
    },
  );
  return loading;
}

const unavailable = (error: unknown) =>
  log.warn('Push', 'No push service', error instanceof Error ? error.message : 'unknown');

export const push: PushService = {
  ensurePermission: async () => (await service()).ensurePermission(),
  getToken: async (projectId) => (await service()).getToken(projectId),
  onNotificationTap(listener) {
    let unsubscribe: (() => void) | undefined;
    let gone = false;
    service().then((loaded) => {
      if (!gone) unsubscribe = loaded.onNotificationTap(listener);
    }, unavailable);
    return () => {
      gone = true;
      unsubscribe?.();
    };
  },
  lastNotificationTap: async () => (await service()).lastNotificationTap(),
  // queued on the same load as the reads: a later read already sees it forgotten
  forgetLastNotificationTap: () =>
    void service().then((loaded) => loaded.forgetLastNotificationTap(), unavailable),
};
