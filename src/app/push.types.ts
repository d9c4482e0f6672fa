/** What start-up needs from the push service. */
export type PushService = {
  /** "granted" or anything else, after asking the viewer when needed. */
  ensurePermission(): Promise<string>;
  /** The device's push token for the project; throws when the service cannot give one. */
  getToken(projectId: string): Promise<string>;
  /** Calls back with the `videoId` of each tapped notification; returns the unsubscribe. */
  onNotificationTap(listener: (videoId: unknown, payload: unknown) => void): () => void;
  /** The tap that launched the app, if any. */
  lastNotificationTap(): Promise<{ videoId: unknown; payload: unknown } | null>;
};
