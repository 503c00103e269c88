import type { AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { buildRouteTable } from '../shell/route-table';
import { RouteTracker } from '../shell/route-tracker';
import type { ScreenBuilders } from '../shell/screen-builders';
import { DialogQueue } from '../ui/dialog-host';
import { Navigator, type HistoryBinding, type NavigatorObserver } from '../ui/navigator';

/** What the root of the screen tree holds for the whole process. */
export interface RootState {
  readonly navigator: Navigator;
  /** Modal dialogs over whatever screen is current. */
  readonly dialogs: DialogQueue;
  readonly routeTracker: RouteTracker;
}

/**
 * The root's state, made once: the navigator of one route per activity, opened on the home
 * route, observed by the route tracker and crash reporting; and the dialogs over it.
 */
export function createRootState(
  config: AppConfig,
  platform: Pick<PlatformServices, 'crashReporting'>,
  screens: ScreenBuilders,
  history?: HistoryBinding,
): RootState {
  const { crashReporting } = platform;
  const routeTracker = new RouteTracker();
  const crashObserver: NavigatorObserver = {
    didPush: (route, previous) =>
      crashReporting.recordNavigation('push', previous?.name, route.name),
    didPop: (route, current) => crashReporting.recordNavigation('pop', route.name, current?.name),
  };
  const navigator = new Navigator({
    routes: buildRouteTable(config, screens),
    initialRoute: config.homeRoute,
    observers: [routeTracker.observer, crashObserver],
    ...(history === undefined ? {} : { history }),
    // The configuration only names routes it has; a miss is a fault worth a report, not a screen.
    onUnknownRoute: (name) =>
      crashReporting.captureException(new Error(`No route named "${name}" is in the route table.`)),
  });
  return { navigator, dialogs: new DialogQueue(), routeTracker };
}
