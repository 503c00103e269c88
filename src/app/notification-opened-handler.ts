import { findActivity } from '../config/lookups';
import type { ActivityNode, AppConfig } from '../config/model';
import type { OpenedNotification } from '../platform/push-notifications/push-notifications';
import type { UrlLauncher } from '../platform/url-launcher/url-launcher';
import type { Navigator } from '../ui/navigator';
import { internalLinkRoute } from '../shell/internal-link';
import type { NavigationHub } from '../ui/navigation-hub';
import { openActivity } from '../shell/open-activity';

export interface NotificationTargets {
  readonly config: AppConfig;
  /** The navigator whose current screen the activity opens over. */
  readonly navigator: Navigator;
  readonly hub: NavigationHub<ActivityNode>;
  readonly urlLauncher: UrlLauncher;
}

/**
 * Turns an opened notification into a web page in another app or an activity of this one.
 * Only web addresses that some app can open and routes of the configuration are acted on;
 * every other URL is ignored.
 */
export async function handleOpenedNotification(
  notification: OpenedNotification,
  { config, navigator, hub, urlLauncher }: NotificationTargets,
): Promise<void> {
  const url = notification.launchUrl;
  if (url === undefined) return;
  if (url.startsWith('https://') || url.startsWith('http://')) {
    if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
    return;
  }
  const route = internalLinkRoute(url);
  const activity = route === undefined ? undefined : findActivity(config, route);
  if (activity !== undefined) openActivity(navigator, hub, activity);
}
