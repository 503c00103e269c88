import type { AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import { buildAdProviders, type AdProviders } from '../services/ads/ad-providers';
import { BannerManager } from '../services/ads/banner-manager';
import { bannerSlotFor } from '../services/ads/banner-slot';
import { InterstitialManager } from '../services/interstitials/interstitial-manager';
import { ReportingClient } from '../services/reporting/reporting-client';
import { AnalyticsTracker } from '../services/analytics/analytics-tracker';
import { deviceSupportsAds } from './device-supports-ads';
import { launchServices } from './launch-services';
import type { NavigationHub } from './navigation-hub';
import type { ServiceStartUpContext, ServicesReady } from './start-up';

export interface ServiceStartUp {
  /** Constructs the configuration and, with it, the ad providers from its settings. */
  readonly createConfig: () => AppConfig;
  /** Creates and wires the app's services; for `startApp`. */
  readonly serviceStartUp: (context: ServiceStartUpContext) => Promise<ServicesReady>;
}

/**
 * The app's services in their start-up order. The ad providers are built while the
 * configuration is constructed, so the AdMob SDK starts before anything else is set up.
 */
export function createServiceStartUp(
  createConfig: () => AppConfig,
  adSdks: Pick<PlatformServices, 'adMob' | 'facebookAds'>,
): ServiceStartUp {
  let ads: AdProviders | undefined;
  return {
    createConfig() {
      const config = createConfig();
      ads = buildAdProviders(config, adSdks);
      return config;
    },
    async serviceStartUp(context) {
      const { config, platform, hub } = context;
      if (ads === undefined) throw new Error('The service start-up ran before the configuration.');
      const interstitialManager = new InterstitialManager();
      const bannerManager = new BannerManager();
      ReportingClient.create(config.reportingService, interstitialManager, platform);
      // Old Android devices get no ads at all.
      if (await deviceSupportsAds(platform)) {
        ads.personalisation.start();
        setUpInterstitials(ads, interstitialManager, hub, config.interstitialDelayMs);
        setUpBanners(ads, bannerManager, hub);
      }
      hub.register(
        new AnalyticsTracker(platform.analytics, platform.preferences, (error) =>
          platform.crashReporting.captureException(error),
        ),
      );
      const { afterRun, onRootStateCreated, afterFrameBuilt } = launchServices(context);
      return {
        extensions: { BottomBar: bannerSlotFor(bannerManager), afterFrameBuilt },
        afterRun,
        onRootStateCreated,
      };
    },
  };
}

function setUpInterstitials(
  ads: AdProviders,
  manager: InterstitialManager,
  hub: NavigationHub,
  interstitialDelayMs: number,
): void {
  if (ads.interstitialProviders.length === 0) return;
  for (const provider of ads.interstitialProviders) manager.addProvider(provider);
  hub.register(manager);
  manager.setMinIntervalMs(interstitialDelayMs);
  manager.enableCounting();
  manager.attachProviders();
}

function setUpBanners(ads: AdProviders, manager: BannerManager, hub: NavigationHub): void {
  if (ads.bannerProviders.length === 0) return;
  for (const provider of ads.bannerProviders) manager.addProvider(provider);
  hub.register(manager);
  manager.attachProviders();
}
