import type { ReactNode } from 'react';
import type { ActivityNode, AppConfig } from '../config/model';
import type { CrashReporting } from '../platform/crash-reporting/crash-reporting';
import type { PlatformServices } from '../platform/platform-services';
import type { RatePrompt } from '../services/rate-prompt/rate-prompt';
import { buildAdProviders } from '../services/ads/ad-providers';
import { bannerSlotFor } from '../services/ads/banner-slot';
import { AnalyticsTracker } from '../services/analytics/analytics-tracker';
import { processReportingClient } from '../services/reporting/reporting-client';
import { galleryPhotoPaths } from '../config/asset-paths';
import { AppRoot } from '../shell/app-root';
import type { FrameExtensions } from '../shell/app-context';
import type { ScreenBuilders } from '../shell/screen-builders';
import { replaceDiagnosticLog } from '../ui/diagnostic-log';
import { preloadable } from '../ui/preloadable';
import type { HistoryBinding } from '../ui/navigator';
import { openGuardedScope } from './guarded-scope';
import { handOverFlurryUserId, launchWithRootState } from './launch-services';
import { releaseName } from './release-name';
import { createRootState, openStartAddress, type RootState } from './root-state';
import { startServices, type AppServices } from './service-start-up';

// The search of framed screens is fetched once the first screen is drawn, not beside it.
const frameSearchHost = preloadable(() =>
  import('../screens/dashboard/search/frame-search-host').then((module) => module.FrameSearchHost),
);

export interface StartUpOptions {
  /** The platform, already bound by the entry point (which picks the adapters). */
  readonly platform: PlatformServices;
  /** The generated configuration; called exactly once. */
  readonly createConfig: () => AppConfig;
  /** The screen of each activity kind. */
  readonly screens: ScreenBuilders;
  /** Browser history the navigator mirrors its routes into; absent where there is none. */
  readonly history?: HistoryBinding;
  /** The address the app was opened at; its screen opens over home. */
  readonly startAddress?: string;
  /** Attaches the root of the screen tree and schedules its first frame. */
  readonly render: (root: ReactNode) => void;
  /** Runs once, right after the frame in which the first screen's content is drawn. */
  readonly onContentDrawn?: () => void;
  /** Fetches ahead what `activity`'s screen needs, when a press that would open it begins. */
  readonly prepareActivity?: (activity: ActivityNode) => void;
  /**
   * Fetches, at idle moments, what the screens of `activities` need: a shown screen opens them.
   * Resolves once their code has come; rejects when some could not be fetched.
   */
  readonly prefetchActivities?: (
    activities: readonly ActivityNode[],
    config: AppConfig,
  ) => Promise<void>;
}

/** What start-up has made, once the app runs. */
export interface StartedApp {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly root: RootState;
  /** Decides after every frame that built a screen frame. */
  readonly ratePrompt: RatePrompt;
}

/**
 * Everything between launch and the first screen, in its order. Resolves with what it made,
 * or with nothing when start-up failed (the failure has gone to crash reporting).
 */
export async function startApp(options: StartUpOptions): Promise<StartedApp | undefined> {
  const { platform } = options;
  const config = options.createConfig();
  // Built with the configuration, as a generated app builds them: the first AdMob provider
  // starts the AdMob SDK. Impressions go to the reporting client the service start-up makes.
  const ads = buildAdProviders(config, platform, processReportingClient);
  replaceDiagnosticLog(() => {});
  const guarded = openGuardedScope(platform.uncaughtErrors, platform.crashReporting);
  // The store resets a stored value it cannot read; each reset is reported once, when it happens.
  platform.preferences.subscribeResets((error) => platform.crashReporting.captureException(error));

  return guarded(async () => {
    const { crashReporting } = platform;
    await crashReporting.init({ dsn: config.crashReporting.dsn, release: releaseName(config) });
    // The app runner starts once crash reporting is initialised; the scope is set up meanwhile.
    const runner = guarded(async () => {
      const services = await startServices({ config, platform, ads });
      services.hub.register(
        new AnalyticsTracker(platform.analytics, platform.preferences, (error) =>
          crashReporting.captureException(error),
        ),
      );
      const { hub, bannerManager } = services;
      const { screens, history, startAddress } = options;
      const root = createRootState({
        config,
        platform,
        hub,
        screens,
        ...(history === undefined ? {} : { history }),
      });
      const ratePrompt = launchWithRootState({ config, platform, hub, ...root });
      if (startAddress !== undefined) openStartAddress(startAddress, { ...root, config, hub });
      const extensions: FrameExtensions = {
        BottomBar: bannerSlotFor(bannerManager),
        AppBarHost: frameSearchHost.Component,
        afterFrameBuilt: () => ratePrompt.check(),
        ...(options.prepareActivity !== undefined && { prepareActivity: options.prepareActivity }),
        ...(options.prefetchActivities !== undefined && {
          prefetchActivities: async (activities: readonly ActivityNode[]) =>
            options.prefetchActivities?.(activities, config),
        }),
        onContentDrawn: once(() => {
          options.onContentDrawn?.();
          // Called right after the frame, ahead of the tasks waiting; these can wait with them.
          setTimeout(() => {
            // A failed fetch is left to the first use.
            void frameSearchHost.preload().catch(() => undefined);
            // Full-size photos come last, once nothing the user waits for is loading.
            platform.offlinePhotos.keepInBackground(galleryPhotoPaths(config));
          }, 0);
        }),
      };
      options.render(
        <AppRoot config={config} platform={platform} hub={hub} {...root} extensions={extensions} />,
      );
      handOverFlurryUserId(config, platform);
      return { config, services, root, ratePrompt };
    });
    configureScope(crashReporting, config);
    return runner;
  });
}

/** Calls `callback` the first time only. */
function once(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}

/** The user id and the four tags every crash report carries. */
function configureScope(crashReporting: CrashReporting, config: AppConfig): void {
  crashReporting.setUser(config.crashReporting.accountUserId);
  crashReporting.setTag('builderVersion', config.builderVersion);
  crashReporting.setTag('appId', config.appId);
  crashReporting.setTag('appVersion', config.appVersion);
  crashReporting.setTag('versionCode', String(config.versionCode));
}
