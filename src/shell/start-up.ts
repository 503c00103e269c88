import type { AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import type { DialogQueue } from '../ui/dialog-host';
import type { Navigator } from '../ui/navigator';
import type { FrameExtensions } from './app-context';
import { replaceDiagnosticLog } from './diagnostic-log';
import { openGuardedScope } from './guarded-scope';
import { NavigationHub } from './navigation-hub';
import { releaseName } from './release-name';

/** What the service start-up hands to the root it precedes. */
export interface ServicesReady {
  /** Additions to every screen frame (banner slot, rate-prompt check). */
  readonly extensions?: FrameExtensions;
  /** Runs when the root creates its state, with its navigator and the dialogs over its screens. */
  readonly onRootStateCreated?: (navigator: Navigator, dialogs: DialogQueue) => void;
  /** Runs right after the app has been run. */
  readonly afterRun?: () => void;
}

export interface ServiceStartUpContext {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly hub: NavigationHub;
}

export interface StartUpOptions {
  /** The platform, already bound by the entry point (which picks the adapters). */
  readonly platform: PlatformServices;
  /** The generated configuration; called exactly once. */
  readonly createConfig: () => AppConfig;
  /** Creates and wires the app's services; the app runs once it has completed. */
  readonly serviceStartUp: (context: ServiceStartUpContext) => Promise<ServicesReady>;
  /** Attaches the root of the screen tree. */
  readonly runApp: (root: ServiceStartUpContext & ServicesReady) => void;
}

/** Everything between launch and the first screen, in its order. */
export async function startApp(options: StartUpOptions): Promise<void> {
  const { platform } = options;
  const config = options.createConfig();
  replaceDiagnosticLog(() => {});
  const guarded = openGuardedScope(platform.uncaughtErrors, platform.crashReporting);

  await guarded(async () => {
    const { crashReporting } = platform;
    await crashReporting.init({ dsn: config.crashReporting.dsn, release: releaseName(config) });
    // The SDK runs the app runner at the end of its initialisation and does not wait for it.
    const runner = guarded(async () => {
      const hub = new NavigationHub();
      const context = { config, platform, hub };
      const ready = await options.serviceStartUp(context);
      options.runApp({ ...context, ...ready });
      ready.afterRun?.();
    });
    crashReporting.setUser(config.crashReporting.accountUserId);
    crashReporting.setTag('builderVersion', config.builderVersion);
    crashReporting.setTag('appId', config.appId);
    crashReporting.setTag('appVersion', config.appVersion);
    crashReporting.setTag('versionCode', String(config.versionCode));
    await runner;
  });
}
