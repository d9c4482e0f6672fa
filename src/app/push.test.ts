/*
 * Drives `push` and `runStartup` against mocked expo-notifications functions, checking call order,
 * listener lifetime and start-up's behaviour when no token can be had. The service behind `push`
 * loads once, on first use, and its promise is shared by the tests. Awaiting
 * `lastNotificationTap()` therefore doubles as a flush: an `onNotificationTap` made earlier was
 * queued on the same promise and has run by then.
 */
import * as Notifications from 'expo-notifications';
// eslint-plugin-import does not see the enums through the namespace in expo-notifications' build
import { AndroidImportance } from 'expo-notifications';

import { config } from '../core/config';
import { log } from '../core/log';
import { createStore } from '../core/store';

import { notificationChannel } from './notificationChannel';
import { push } from './push';
import { runStartup } from './runStartup';

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Lets permission and token succeed, and returns the live array that the three mocks append to
 * when called, so a test can compare the sequence afterwards.
 */
function granted() {
  const order: string[] = [];
  mocked.setNotificationChannelAsync.mockImplementation(async (id) => {
    order.push(`channel ${id}`);
    return null;
  });
  mocked.getPermissionsAsync.mockImplementation(async () => {
    order.push('permission');
    return { status: 'granted' } as Notifications.NotificationPermissionsStatus;
  });
  mocked.getExpoPushTokenAsync.mockImplementation(async () => {
    order.push('token');
    return { type: 'expo', data: 'ExponentPushToken[abc]' };
  });
  return order;
}

beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => undefined));
// Also puts back the `config` values swapped with `jest.replaceProperty`, so one test's setting
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the Android push service', () => {
  it('shows a notification that arrives while the app is open', async () => {
    // the handler is set as the service loads, before its first listener
    const unsubscribe = push.onNotificationTap(jest.fn());
    await push.lastNotificationTap();
    unsubscribe();
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    expect(handler).toBeDefined();
    // Jest numbers calls with one counter across all mocks, which makes these two positions
    // comparable.
    expect(mocked.setNotificationHandler.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.addNotificationResponseReceivedListener.mock.invocationCallOrder[0]!,
    );
    const behaviour = await handler!.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('lets go of the notification taps when the root closes', async () => {
    const unsubscribe = push.onNotificationTap(jest.fn());
    await push.lastNotificationTap(); // once the service has loaded
    // Earlier tests may have subscribed too, so the last result is the one belonging to this test.
    const subscription = mocked.addNotificationResponseReceivedListener.mock.results.at(-1)!
      .value as { remove: jest.Mock };
    expect(subscription.remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('creates its notification channel before the permission and the token', async () => {
    const order = granted();
    jest.replaceProperty(config, 'GOOGLE_SERVICES_FILE', 'google-services.json');
    await push.ensurePermission();
    await push.getToken(config.PUSH_PROJECT_ID);
    expect(order).toEqual([`channel ${notificationChannel.id}`, 'permission', 'token']);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      notificationChannel.id,
      expect.objectContaining({ importance: AndroidImportance.HIGH }),
    );
  });

  it('without the Firebase file: one warning naming the setting, and the other steps still run', async () => {
    const order = granted();
    jest.replaceProperty(config, 'GOOGLE_SERVICES_FILE', '');
    // Only fonts, catalogue and device class are replaced; `push` stays the real one, so its
    // failure travels the same path as at start-up.
    const steps = {
      loadFonts: jest.fn(async () => undefined),
      loadCatalogue: jest.fn(async () => true),
      getDeviceClass: jest.fn(async () => 'tablet' as const),
    };
    const store = createStore();
    await runStartup({ store, push, ...steps });
    expect(order).not.toContain('token');
    // `runStartup` catches a failed registration before `waitAtMost` sees it; were it to reach
    // both handlers, this count would be 2.
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(String((log.warn as jest.Mock).mock.calls[0])).toContain('TELVANE_GOOGLE_SERVICES_FILE');
    expect(steps.loadFonts).toHaveBeenCalled();
    expect(steps.loadCatalogue).toHaveBeenCalledWith(store);
    // The device class is stored after the fonts and the catalogue, so 'tablet' arriving here
    // shows the run went past the push step.
    expect(store.getState().deviceType.isTablet).toBe(true);
  });
});

describe('the push service on demand', () => {
  it('hands a tap to a listener added before the service loaded', async () => {
    const listener = jest.fn();
    const unsubscribe = push.onNotificationTap(listener);
    await push.lastNotificationTap();
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    // Plays the part of Android delivering a tap: identifier 'n1' and `data.videoId` 7 must come
    // out as the tap's own fields.
    onResponse({
      notification: { request: { identifier: 'n1', content: { data: { videoId: 7 } } } },
    } as unknown as Notifications.NotificationResponse);
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: 'n1', videoId: 7 }),
    );
    unsubscribe();
  });

  it('adds no listener for a root that closed before the service loaded', async () => {
    const before = mocked.addNotificationResponseReceivedListener.mock.calls.length;
    // Unsubscribes in the same tick. A `then` callback never runs synchronously, even on a settled
    // promise, so `gone` is already true when it is reached.
    push.onNotificationTap(jest.fn())();
    await push.lastNotificationTap();
    expect(mocked.addNotificationResponseReceivedListener.mock.calls).toHaveLength(before);
  });

  it('forgets the launching tap before a later read', async () => {
    const response = {
      notification: { request: { identifier: 'n2', content: { data: {} } } },
    } as unknown as Notifications.NotificationResponse;
    mocked.getLastNotificationResponse.mockReturnValue(response);
    mocked.clearLastNotificationResponse.mockImplementation(() =>
      mocked.getLastNotificationResponse.mockReturnValue(null),
    );
    // Returns nothing to await: the null below holds because this call joined the load's queue
    // before the read did.
    push.forgetLastNotificationTap();
    await expect(push.lastNotificationTap()).resolves.toBeNull();
  });
});
