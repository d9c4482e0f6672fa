import * as Notifications from 'expo-notifications';
// eslint-plugin-import does not see the enums through the namespace in expo-notifications' build
import { AndroidImportance } from 'expo-notifications';

import { config } from '../core/config';
import { settingVariables } from '../core/settings';

import { notificationChannel } from './notificationChannel';
import { type PushService } from './push.types';

// without a handler, a notification that arrives while the app is open is dropped
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function videoIdOf(response: Notifications.NotificationResponse): unknown {
  const data = response.notification.request.content.data as Record<string, unknown> | null;
  return data && typeof data === 'object' ? data.videoId : undefined;
}

export const push: PushService = {
  async ensurePermission() {
    // Android 13 asks the viewer only once a channel exists, and tokens come after it
    await Notifications.setNotificationChannelAsync(notificationChannel.id, {
      name: notificationChannel.name,
      description: notificationChannel.description,
      importance: AndroidImportance.HIGH,
      lightColor: notificationChannel.color,
    });
    const current = await Notifications.getPermissionsAsync();
    if (current.status === 'granted') return current.status;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.status;
  },
  async getToken(projectId) {
    // without the Firebase file the token request rejects on every start: say which setting
    if (config.GOOGLE_SERVICES_FILE === '') {
      throw new Error(
        `${settingVariables.GOOGLE_SERVICES_FILE[0]} is not set: this build has no Firebase configuration, so no push token`,
      );
    }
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
