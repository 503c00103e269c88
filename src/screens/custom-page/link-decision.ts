import type { ActivityNode } from '../../config/model';
import { internalLinkRoute } from '../../shell/internal-link';
import type { NavigationDecision } from '../../ui/web-view-driver';

/** What the link rules act with. */
export interface LinkActions {
  /** The first activity with the route name, if any. */
  findActivity(route: string): ActivityNode | undefined;
  /** Opens the activity through the hub; not waited for. */
  openActivity(activity: ActivityNode): void;
  /** Hands the URL to another app; not waited for. */
  launchOutside(url: string): void;
  /** Writes to the developer log. */
  log(message: string): void;
  /**
   * Whether the URL is one of the app's own files. On a device those are file URLs; in a
   * browser they share the web's scheme, yet are the page's folder, not a web link.
   */
  isOwnFile(url: string): boolean;
}

const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** The rules for a page's navigation to `url`, in their order; the first that matches decides. */
export function decideLink(url: string, actions: LinkActions): NavigationDecision {
  if (url === '') return 'allow';
  const route = internalLinkRoute(url);
  if (route !== undefined) {
    try {
      const activity = actions.findActivity(route);
      if (activity !== undefined) actions.openActivity(activity);
    } catch (error) {
      actions.log(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
    // Also when no activity has the route: the page stays as it is.
    return 'cancel';
  }
  if (actions.isOwnFile(url)) return 'allow';
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || outsidePrefixes.some((prefix) => lower.startsWith(prefix))) {
    actions.launchOutside(url);
    return 'cancel';
  }
  return 'allow';
}
