import * as Notifications from 'expo-notifications';
// eslint-plugin-import does not see the enums through the namespace in expo-notifications' build
import { AndroidImportance } from 'expo-notifications';

import { config } from '../core/config';
import { log } from '../core/log';
import { asRecord, asText, isRecord } from '../core/records';
import { settingVariables } from '../core/settings';

import { notificationChannel } from './notificationChannel';
import { type NotificationTap, type PushService } from './push.types';

// without a handler, a notification that arrives while the app is open is dropped
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// the payload is whatever the sender put in it
function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const request = asRecord(asRecord(asRecord(response).notification).request);
  const payload = asRecord(request.content).data;
  return {
    identifier: asText(request.identifier),
    videoId: isRecord(payload) ? payload.videoId : undefined,
    payload,
  };
}

export const expoPush: PushService = {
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
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },
  async lastNotificationTap() {
    const response = Notifications.getLastNotificationResponse();
    return response ? tapOf(response) : null;
  },
  forgetLastNotificationTap() {
    // Android keeps the response for the app's whole life and hands it to every new root
    try {
      Notifications.clearLastNotificationResponse();
    } catch (error) {
      log.warn(
        'Push',
        'The last notification could not be forgotten',
        error instanceof Error ? error.name : 'unknown',
      );
    }
  },
};
