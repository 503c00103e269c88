import type { ActivityNode, AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { RatePrompt } from '../services/rate-prompt/rate-prompt';
import type { DialogQueue } from '../ui/dialog-host';
import type { NavigationHub } from '../ui/navigation-hub';
import type { Navigator } from '../ui/navigator';
import { startNoticeGate } from './notice-gate';
import { handleOpenedNotification } from './notification-opened-handler';

export interface RootStateContext {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly hub: NavigationHub<ActivityNode>;
  readonly navigator: Navigator;
  /** The dialogs over the root's screens. */
  readonly dialogs: DialogQueue;
}

/**
 * What starts with the root state: the rate prompt, push notifications, then the notice gate.
 * Returns the rate prompt, which decides after every frame that built a screen frame.
 */
export function launchWithRootState(context: RootStateContext): RatePrompt {
  const { config, platform, hub, navigator, dialogs } = context;
  const reportError = (error: unknown) => platform.crashReporting.captureException(error);
  const { os, preferences, nativeReview, urlLauncher } = platform;
  const ratePrompt = new RatePrompt({
    os,
    preferences,
    nativeReview,
    urlLauncher,
    dialogs,
    reportError,
  });
  ratePrompt.initialise(config.ratePrompt);

  const push = platform.pushNotifications;
  push.setAppId(config.pushAppId);
  const targets = { config, navigator, hub, urlLauncher };
  push.setNotificationOpenedHandler((notification) => {
    handleOpenedNotification(notification, targets).catch(reportError);
  });

  startNoticeGate({ config, preferences, dialogs });
  return ratePrompt;
}

/** Right after the app has been run: the native analytics channel gets its user id. */
export function handOverFlurryUserId(config: AppConfig, platform: PlatformServices): void {
  const userId = config.flurryUserId;
  if (userId === undefined) return;
  platform.nativeChannel
    .invoke('flurry', 'userId', { userId })
    .catch((error: unknown) => platform.crashReporting.captureException(error));
}
