import type { ActivityNode, AppConfig } from '../config/model';
import type { PlatformServices } from '../platform/platform-services';
import type { AdProviders } from '../services/ads/ad-providers';
import { BannerManager } from '../services/ads/banner-manager';
import { InterstitialManager } from '../services/interstitials/interstitial-manager';
import { ReportingClient } from '../services/reporting/reporting-client';
import { NavigationHub } from '../ui/navigation-hub';
import { deviceSupportsAds } from './device-supports-ads';

/** The app's process-wide services, once the service start-up has made them. */
export interface AppServices {
  /** Every opening of an activity but About goes through it. */
  readonly hub: NavigationHub<ActivityNode>;
  readonly reportingClient: ReportingClient;
  readonly interstitialManager: InterstitialManager;
  /** Serves the banner slots; without providers (or ads) every slot stays empty. */
  readonly bannerManager: BannerManager;
}

export interface ServiceStartUpContext {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  /** The ad providers, built with the configuration. */
  readonly ads: AdProviders;
}

/**
 * Creates the services in their start-up order: interstitial manager, reporting client and its
 * first ping, the device check (Android), then the ad managers with their providers. Only the
 * device check is waited for.
 */
export async function startServices({
  config,
  platform,
  ads,
}: ServiceStartUpContext): Promise<AppServices> {
  const hub = new NavigationHub<ActivityNode>();
  // The manager reads the switches of the client that is created right after it, with the
  // manager as the receiver of its interval; it reads them only once navigations reach it.
  const interstitialManager = new InterstitialManager(() => reportingClient);
  const reportingClient = ReportingClient.create(
    config.reportingService,
    interstitialManager,
    platform,
  );
  const bannerManager = new BannerManager();
  // Old Android devices get no ads at all.
  if (await deviceSupportsAds(platform)) {
    ads.personalisation.start();
    setUpInterstitials(ads, interstitialManager, hub, config.interstitialDelayMs);
    setUpBanners(ads, bannerManager, hub);
  }
  return { hub, reportingClient, interstitialManager, bannerManager };
}

function setUpInterstitials(
  ads: AdProviders,
  manager: InterstitialManager,
  hub: NavigationHub<ActivityNode>,
  interstitialDelayMs: number,
): void {
  if (ads.interstitialProviders.length === 0) return;
  for (const provider of ads.interstitialProviders) manager.addProvider(provider);
  hub.register(manager);
  manager.setMinIntervalMs(interstitialDelayMs);
  manager.enableCounting();
  manager.attachProviders();
}

function setUpBanners(
  ads: AdProviders,
  manager: BannerManager,
  hub: NavigationHub<ActivityNode>,
): void {
  if (ads.bannerProviders.length === 0) return;
  for (const provider of ads.bannerProviders) manager.addProvider(provider);
  hub.register(manager);
  manager.attachProviders();
}
