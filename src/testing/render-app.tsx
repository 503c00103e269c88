import { render } from '@testing-library/preact';
import { createRootState } from '../app/root-state';
import { startApp } from '../app/start-up';
import { screens as appScreens } from '../app/screens';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode, AppConfig } from '../config/model';
import { FrameSearchHost } from '../screens/dashboard/search/frame-search-host';
import type { FrameExtensions } from '../shell/app-context';
import { AppRoot } from '../shell/app-root';
import { ScreenFrame } from '../shell/screen-frame';
import type { ScreenBuilders } from '../shell/screen-builders';
import { NavigationHub } from '../ui/navigation-hub';
import type { HistoryBinding } from '../ui/navigator';
import { createFakePlatform, type FakePlatform } from './fake-platform';

export interface RenderAppOptions {
  /** Default: this build's configuration. */
  readonly config?: AppConfig;
  /** The route the app opens on instead of the configuration's home route. */
  readonly startOn?: string;
  /** Default: every platform service as its fake. */
  readonly platform?: FakePlatform;
  /** Default: the app's own screens, loaded on demand as in the app. */
  readonly screens?: Partial<ScreenBuilders>;
  /** Default: the search over every frame's app bar, as the app has it. */
  readonly extensions?: FrameExtensions;
  readonly history?: HistoryBinding;
}

/** Every activity kind drawn as its bare frame, for tests of the frame itself. */
export const framesOnly: ScreenBuilders = {
  dashboard: ({ activity }) => <ScreenFrame activity={activity} />,
  customPage: ({ activity }) => <ScreenFrame activity={activity} />,
  photoGallery: ({ activity }) => <ScreenFrame activity={activity} />,
  about: ({ activity }) => <ScreenFrame activity={activity} />,
};

/**
 * Renders the root of the screen tree as the app does, with fake platform services. Returns
 * the root's state, and the routes of the activities opened through the hub, in order.
 */
export function renderApp(options: RenderAppOptions = {}) {
  const base = options.config ?? createAppConfig();
  const config = options.startOn === undefined ? base : { ...base, homeRoute: options.startOn };
  const platform = options.platform ?? createFakePlatform();
  const hub = new NavigationHub<ActivityNode>();
  const opened: string[] = [];
  hub.register({ tryHandle: () => false, onNavigate: (activity) => opened.push(activity.route) });
  const root = createRootState({
    config,
    platform,
    hub,
    screens: { ...appScreens, ...options.screens },
    ...(options.history === undefined ? {} : { history: options.history }),
  });
  const rendered = render(
    <AppRoot
      config={config}
      platform={platform}
      hub={hub}
      {...root}
      extensions={options.extensions ?? { AppBarHost: FrameSearchHost }}
    />,
  );
  return { ...rendered, ...root, config, platform, hub, opened };
}

/**
 * Starts the whole app as the entry point does (services, root state, notices, rate prompt),
 * on fake platform services, and renders its root.
 */
export async function startAppWithFakes(
  options: Pick<RenderAppOptions, 'config' | 'platform' | 'screens'> = {},
) {
  const platform = options.platform ?? createFakePlatform();
  let rendered: ReturnType<typeof render> | undefined;
  const started = await startApp({
    platform,
    createConfig: () => options.config ?? createAppConfig(),
    screens: { ...appScreens, ...options.screens },
    render: (root) => {
      rendered = render(root);
    },
  });
  if (started === undefined || rendered === undefined) {
    throw new Error(`The app did not start: ${String(platform.crashReporting.captured[0])}`);
  }
  return { ...rendered, ...started, platform };
}
