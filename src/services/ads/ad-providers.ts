/*
 * Turns the ad entries of the configuration into provider objects that share one AdMob start and
 * one personalisation answer. Each entry's kind selects the class and its unitId is passed to it;
 * an unknown kind throws, so a bad entry stops the build before any provider is returned. The
 * shared objects are returned as well, because nothing here starts the personalisation decision or
 * attaches the providers. Both steps are left to the caller, and an AdMob provider learns the
 * answer only after both.
 */
import type { AdProviderSettings, AppConfig } from '../../config/model';
import type { PlatformServices } from '../../platform/platform-services';
import {
  AdMobInterstitialProvider,
  type ImpressionReporter,
} from '../interstitials/admob-interstitial-provider';
import { FacebookInterstitialProvider } from '../interstitials/facebook-interstitial-provider';
import type { InterstitialProvider } from '../interstitials/interstitial-provider';
import { AdMobBannerProvider } from './admob-banner-provider';
import { AdMobStart } from './admob-start';
import { AdPersonalisation } from './ad-personalisation';
import type { BannerProvider } from './banner-provider';
import { FacebookBannerProvider } from './facebook-banner-provider';

/** The ad layer's process-wide objects and the providers built from the configuration. */
export interface AdProviders {
  readonly adMobStart: AdMobStart;
  readonly personalisation: AdPersonalisation;
  readonly bannerProviders: readonly BannerProvider[];
  readonly interstitialProviders: readonly InterstitialProvider[];
}

/**
 * Builds the provider objects from the configuration's settings, banners first. Building the
 * first AdMob provider starts the AdMob SDK. AdMob impressions go to `impressions`.
 */
export function buildAdProviders(
  config: AppConfig,
  platform: Pick<PlatformServices, 'adMob' | 'facebookAds'>,
  impressions: ImpressionReporter,
): AdProviders {
  // Creating this does not touch the SDK: an AdMob provider's constructor calls request(), so a
  // configuration with only Facebook entries leaves AdMob uninitialised here.
  const adMobStart = new AdMobStart(platform.adMob);
  const personalisation = new AdPersonalisation();
  const banner = ({ kind, unitId }: AdProviderSettings): BannerProvider => {
    if (kind === 'adMobBanner') {
      return new AdMobBannerProvider(unitId, platform.adMob, adMobStart, personalisation);
    }
    if (kind === 'facebookBanner') return new FacebookBannerProvider(unitId, platform.facebookAds);
    // A kind from the other list fails too, for example adMobInterstitial among the banner
    // providers.
    throw new Error(`"${kind}" is not a banner provider kind`);
  };
  const interstitial = ({ kind, unitId }: AdProviderSettings): InterstitialProvider => {
    if (kind === 'adMobInterstitial') {
      return new AdMobInterstitialProvider(
        unitId,
        platform.adMob,
        adMobStart,
        personalisation,
        impressions,
      );
    }
    if (kind === 'facebookInterstitial') {
      return new FacebookInterstitialProvider(unitId, platform.facebookAds);
    }
    throw new Error(`"${kind}" is not an interstitial provider kind`);
  };
  const bannerProviders = config.bannerProviders.map(banner);
  const interstitialProviders = config.interstitialProviders.map(interstitial);
  return { adMobStart, personalisation, bannerProviders, interstitialProviders };
}
