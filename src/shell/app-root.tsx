import { useState } from 'react';
import type { ActivityNode, AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { ActivityThemeProvider } from '../theme/theme-provider';
import { DialogHost, type DialogQueue } from '../ui/dialog-host';
import type { NavigationHub } from '../ui/navigation-hub';
import type { Navigator } from '../ui/navigator';
import { NavigatorView } from '../ui/navigator-view';
import { SnackBarHost, type SnackBarQueue } from '../ui/snack-bars';
import { AppContextProvider, type AppContextValue, type FrameExtensions } from './app-context';
import type { RouteTracker } from './route-tracker';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly hub: NavigationHub<ActivityNode>;
  /** The navigator of the app's routes, made with the root's state. */
  readonly navigator: Navigator;
  /** Modal dialogs over whatever screen is current. */
  readonly dialogs: DialogQueue;
  /** Notices at the bottom of whatever screen is current. */
  readonly snackBars: SnackBarQueue;
  readonly routeTracker: RouteTracker;
  readonly extensions?: FrameExtensions;
}

/** Root of the screen tree: provides the configuration and services, shows the navigator. */
export function AppRoot(props: AppRootProps) {
  const { config, platform, hub, navigator, dialogs, snackBars, routeTracker } = props;
  const [context] = useState<AppContextValue>(() => ({
    config,
    platform,
    hub,
    routeTracker,
    extensions: props.extensions ?? {},
  }));

  return (
    <AppContextProvider value={context}>
      <ActivityThemeProvider theme={config.theme}>
        {/* Around the routes, so that screens can show notices. */}
        <SnackBarHost queue={snackBars}>
          <NavigatorView navigator={navigator} />
        </SnackBarHost>
        <DialogHost queue={dialogs} navigator={navigator} />
      </ActivityThemeProvider>
    </AppContextProvider>
  );
}
