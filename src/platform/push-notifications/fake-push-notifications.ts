import type { OpenedNotification, PushNotifications } from './push-notifications';

/** Records the set-up calls; `open` plays a notification the user opened. */
export class FakePushNotifications implements PushNotifications {
  readonly available = true;
  /** The set-up calls in order. */
  readonly calls: string[] = [];
  appId: string | undefined;
  private handler: ((notification: OpenedNotification) => void) | undefined;

  setAppId(appId: string): void {
    this.appId = appId;
    this.calls.push('setAppId');
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.handler = handler;
    this.calls.push('setNotificationOpenedHandler');
  }

  /** The user opens a notification with `launchUrl`; false when no handler is registered. */
  open(launchUrl: string | undefined): boolean {
    this.handler?.({ launchUrl });
    return this.handler !== undefined;
  }
}
