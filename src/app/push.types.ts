/**
 * A tapped notification. `identifier` is the notification's own (Firebase's message id on
 * Android): two notifications about one report differ by it, and a tap handed twice keeps it.
 */
export type NotificationTap = { identifier: string; videoId: unknown; payload: unknown };

/** What start-up and the root need from the push service. */
export type PushService = {
  /** "granted" or anything else, after asking the viewer when needed. */
  ensurePermission(): Promise<string>;
  /** The device's push token for the project; throws when the service cannot give one. */
  getToken(projectId: string): Promise<string>;
  /** Calls back with each tapped notification; returns the unsubscribe. */
  onNotificationTap(listener: (tap: NotificationTap) => void): () => void;
  /** The tap that launched the app, if any, until it is forgotten. */
  lastNotificationTap(): Promise<NotificationTap | null>;
  /** Forgets the tap that launched the app, once it is handled. */
  forgetLastNotificationTap(): void;
};
