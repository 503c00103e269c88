import { RatePrompt } from '../services/rate-prompt/rate-prompt';
import type { DialogQueue } from '../ui/dialog-host';
import type { Navigator } from '../ui/navigator';
import { startNoticeGate } from './notice-gate';
import { handleOpenedNotification } from './notification-opened-handler';
import type { ServiceStartUpContext } from './start-up';

/** What starts once the app runs, and with the root state. */
export interface LaunchServices {
  /** Right after the app has been run: hands the native analytics its user id. */
  readonly afterRun: () => void;
  /** With the root state: the rate prompt, push notifications, then the notice gate. */
  readonly onRootStateCreated: (navigator: Navigator, dialogs: DialogQueue) => void;
  /** After every frame in which a screen frame was built: the rate prompt decides. */
  readonly afterFrameBuilt: () => void;
}

export function launchServices({ config, platform, hub }: ServiceStartUpContext): LaunchServices {
  const reportError = (error: unknown) => platform.crashReporting.captureException(error);
  let ratePrompt: RatePrompt | undefined;
  return {
    afterRun() {
      const userId = config.flurryUserId;
      if (userId !== undefined) {
        platform.nativeChannel.invoke('flurry', 'userId', { userId }).catch(reportError);
      }
    },
    onRootStateCreated(navigator, dialogs) {
      const { os, preferences, nativeReview, urlLauncher } = platform;
      ratePrompt = new RatePrompt({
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
    },
    afterFrameBuilt: () => ratePrompt?.check(),
  };
}
