import { type PushService } from './push.types';

// the browser build has no push service: registration ends at the permission step
export const push: PushService = {
  ensurePermission: async () => 'denied',
  getToken: async () => {
    throw new Error('No push service in the browser');
  },
  onNotificationTap: () => () => undefined,
  lastNotificationTap: async () => null,
  forgetLastNotificationTap: () => undefined,
};
