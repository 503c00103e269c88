import type { ActivityNode, AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { buildRouteTable } from '../shell/route-table';
import { RouteTracker } from '../shell/route-tracker';
import type { ScreenBuilders } from '../shell/screen-builders';
import { failureNotice } from '../shell/themed-notices';
import { DialogQueue } from '../ui/dialog-host';
import type { NavigationHub } from '../ui/navigation-hub';
import { Navigator, type HistoryBinding, type NavigatorObserver } from '../ui/navigator';
import { SnackBarQueue } from '../ui/snack-bars';
import { openAddress, routeAddress } from './addresses';

/** What the root of the screen tree holds for the whole process. */
export interface RootState {
  readonly navigator: Navigator;
  /** Modal dialogs over whatever screen is current. */
  readonly dialogs: DialogQueue;
  /** Notices at the bottom of whatever screen is current. */
  readonly snackBars: SnackBarQueue;
  readonly routeTracker: RouteTracker;
}

export interface RootStateOptions {
  readonly config: AppConfig;
  readonly platform: Pick<PlatformServices, 'crashReporting'>;
  readonly hub: NavigationHub<ActivityNode>;
  readonly screens: ScreenBuilders;
  readonly history?: HistoryBinding;
}

/**
 * The root's state, made once: the navigator of one route per activity, opened on the home
 * route, observed by the route tracker and crash reporting, its routes mirrored into the
 * browser's history with an address each; the dialogs and notices over it.
 */
export function createRootState({
  config,
  platform,
  hub,
  screens,
  history,
}: RootStateOptions): RootState {
  const { crashReporting } = platform;
  const routeTracker = new RouteTracker();
  const crashObserver: NavigatorObserver = {
    didPush: (route, previous) =>
      crashReporting.recordNavigation('push', previous?.name, route.name),
    didPop: (route, current) => crashReporting.recordNavigation('pop', route.name, current?.name),
  };
  const navigator: Navigator = new Navigator({
    routes: buildRouteTable(config, screens),
    initialRoute: config.homeRoute,
    observers: [routeTracker.observer, crashObserver],
    ...(history === undefined ? {} : { history }),
    addressOf: (route) => routeAddress(config, route),
    onForward: (address) => void openAddress(address, { config, navigator, hub }, 'last'),
    // The configuration only names routes it has; a miss is a fault worth a report, not a screen.
    onUnknownRoute: (name) =>
      crashReporting.captureException(new Error(`No route named "${name}" is in the route table.`)),
  });
  return { navigator, dialogs: new DialogQueue(), snackBars: new SnackBarQueue(), routeTracker };
}

/**
 * Opens the screen the app was started at, over home; an address nobody has leaves home
 * with a notice.
 */
export function openStartAddress(
  address: string,
  { config, hub, navigator, snackBars }: RootState & Pick<RootStateOptions, 'config' | 'hub'>,
): void {
  if (openAddress(address, { config, navigator, hub }, 'all')) return;
  snackBars.show(failureNotice(config.theme, 'This page does not exist'));
}
