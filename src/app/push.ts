import * as Notifications from 'expo-notifications';

import { type PushService } from './push.types';

function videoIdOf(response: Notifications.NotificationResponse): unknown {
  const data = response.notification.request.content.data as Record<string, unknown> | null;
  return data && typeof data === 'object' ? data.videoId : undefined;
}

export const push: PushService = {
  async ensurePermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.status === 'granted') return current.status;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.status;
  },
  async getToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    if (!token?.data) throw new Error('No push token');
    return token.data;
  },
  onNotificationTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(videoIdOf(response), response.notification.request.content.data),
    );
    return () => subscription.remove();
  },
  async lastNotificationTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response
      ? { videoId: videoIdOf(response), payload: response.notification.request.content.data }
      : null;
  },
};
