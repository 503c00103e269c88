import type { PushNotifications } from './push-notifications';

/** A browser has no push SDK: nothing is registered and no notification ever arrives. */
export function createWebPushNotifications(): PushNotifications {
  return { available: false, setAppId: () => {}, setNotificationOpenedHandler: () => {} };
}
