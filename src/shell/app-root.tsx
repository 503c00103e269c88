import { useLayoutEffect, useState } from 'react';
import type { AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { ActivityThemeProvider } from '../theme/theme-provider';
import { scheduleAfterNextFrame } from '../ui/after-next-frame';
import { DialogHost, DialogQueue } from '../ui/dialog-host';
import { Navigator, type HistoryBinding, type NavigatorObserver } from '../ui/navigator';
import { NavigatorView } from '../ui/navigator-view';
import { SnackBarHost } from '../ui/snack-bars';
import { AppContextProvider, type AppContextValue, type FrameExtensions } from './app-context';
import type { NavigationHub } from './navigation-hub';
import { RouteTracker } from './route-tracker';
import { buildRouteTable } from './route-table';
import type { ScreenBuilders } from './screen-builders';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly hub: NavigationHub;
  readonly screens: ScreenBuilders;
  readonly extensions?: FrameExtensions;
  /** Browser history to mirror the route stack into; absent in tests that do not need it. */
  readonly history?: HistoryBinding;
  /** Runs once when the root creates its state, right after the navigator and its dialogs. */
  readonly onRootStateCreated?: (navigator: Navigator, dialogs: DialogQueue) => void;
  /** Runs once after the root's first frame (the launch screen goes away). */
  readonly onFirstFrame?: () => void;
}

interface RootState {
  readonly navigator: Navigator;
  /** Modal dialogs over whatever screen is current. */
  readonly dialogs: DialogQueue;
  readonly context: AppContextValue;
}

function createRootState(props: AppRootProps): RootState {
  const { config, platform, hub, screens, extensions = {}, history } = props;
  const routeTracker = new RouteTracker();
  const crashObserver: NavigatorObserver = {
    didPush: (route, previous) =>
      platform.crashReporting.recordNavigation('push', previous?.name, route.name),
    didPop: (route, current) =>
      platform.crashReporting.recordNavigation('pop', route.name, current?.name),
  };
  const navigator = new Navigator({
    routes: buildRouteTable(config, screens),
    initialRoute: config.homeRoute,
    observers: [routeTracker.observer, crashObserver],
    ...(history === undefined ? {} : { history }),
    // The configuration only names routes it has; a miss is a fault worth a report, not a screen.
    onUnknownRoute: (name) =>
      platform.crashReporting.captureException(
        new Error(`No route named "${name}" is in the route table.`),
      ),
  });
  const dialogs = new DialogQueue();
  props.onRootStateCreated?.(navigator, dialogs);
  return { navigator, dialogs, context: { config, platform, hub, routeTracker, extensions } };
}

/** Root of the screen tree: provides the configuration and services, shows the navigator. */
export function AppRoot(props: AppRootProps) {
  const [state] = useState(() => createRootState(props));
  const { onFirstFrame } = props;

  useLayoutEffect(() => {
    if (onFirstFrame === undefined) return undefined;
    return scheduleAfterNextFrame(onFirstFrame);
    // Only the very first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AppContextProvider value={state.context}>
      <ActivityThemeProvider theme={props.config.theme}>
        {/* Around the routes, so that screens can show notices. */}
        <SnackBarHost>
          <NavigatorView navigator={state.navigator} />
        </SnackBarHost>
        <DialogHost queue={state.dialogs} navigator={state.navigator} />
      </ActivityThemeProvider>
    </AppContextProvider>
  );
}
