/** A push notification the user opened. */
export interface OpenedNotification {
  /** The URL the notification names, if any. */
  readonly launchUrl: string | undefined;
}

/** The push-notification SDK. */
export interface PushNotifications {
  /** Whether this platform has a push SDK at all. */
  readonly available: boolean;
  /** Starts the SDK with the app's identifier at the push service. */
  setAppId(appId: string): void;
  /** Calls `handler` with every notification the user opens. */
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}
