import { vi } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode } from '../config/model';
import { FakeAdMobSdk } from '../platform/admob-sdk/fake-admob-sdk';
import { FakeFacebookAdsSdk } from '../platform/facebook-ads-sdk/fake-facebook-ads-sdk';
import { NavigationHub } from '../ui/navigation-hub';
import { AdMobStart } from '../services/ads/admob-start';
import { AdPersonalisation } from '../services/ads/ad-personalisation';
import { AdMobInterstitialProvider } from '../services/interstitials/admob-interstitial-provider';
import { FacebookInterstitialProvider } from '../services/interstitials/facebook-interstitial-provider';
import { InterstitialManager } from '../services/interstitials/interstitial-manager';

const config = createAppConfig();
const byKind = (kind: ActivityNode['kind'], interstitials: boolean) => {
  const found = config.activities.find(
    ({ activity }) =>
      activity.kind === kind && activity.interstitialKinds.length > 0 === interstitials,
  );
  if (found === undefined) throw new Error(`No ${kind} in the configuration`);
  return found.activity;
};
/** A page (both interstitial kinds), the guide dashboard (none), a Facebook-only page. */
export const page = byKind('customPage', true);
export const dashboard = byKind('dashboard', false);
export const facebookOnlyPage: ActivityNode = {
  ...page,
  route: '/customPage_facebook_only',
  interstitialKinds: ['facebookInterstitial'],
};

/**
 * The manager with both real providers over fake SDKs, registered with a hub beside a
 * listener that records when navigations go ahead. Call with fake timers on.
 */
export async function interstitialHarness(
  options: {
    warmUpThreshold?: number;
    /** The generator the threshold is drawn from; else one that draws `warmUpThreshold`. */
    random?: () => number;
    adMobStarted?: boolean;
  } = {},
) {
  const adMob = new FakeAdMobSdk();
  const facebookAds = new FakeFacebookAdsSdk();
  const start = new AdMobStart(adMob);
  const personalisation = new AdPersonalisation();
  const impressions: number[] = [];
  const admob = new AdMobInterstitialProvider('admob-unit', adMob, start, personalisation, () => ({
    reportImpression: () => {
      impressions.push(Date.now());
      return Promise.resolve();
    },
  }));
  const facebook = new FacebookInterstitialProvider('facebook-placement', facebookAds);
  const switches = { isEnabled: true, networkSwitches: new Map<string, boolean>() };
  // randomInt(2, 5) is 2 + floor(random × 4).
  const manager = new InterstitialManager(
    () => switches,
    options.random ?? (() => ((options.warmUpThreshold ?? 3) - 2 + 0.5) / 4),
  );
  const hub = new NavigationHub<ActivityNode>();
  const opened: string[] = [];
  const navigated: string[] = [];

  manager.addProvider(admob);
  manager.addProvider(facebook);
  hub.register(manager);
  hub.register({
    tryHandle: () => false,
    onNavigate: (activity) => navigated.push(activity.route),
  });
  manager.setMinIntervalMs(120_000);
  manager.enableCounting();
  manager.attachProviders();
  personalisation.start();
  if (options.adMobStarted ?? true) adMob.completeInitialization();
  await vi.advanceTimersByTimeAsync(0);

  const navigate = (activity: ActivityNode, times = 1) => {
    for (let i = 0; i < times; i++) hub.gate(activity, () => opened.push(activity.route));
  };
  /** Answers every pending load with an ad; returns the AdMob ads. */
  const fillAll = () => {
    const ads = adMob.pendingLoads.map(() => adMob.fillInterstitial());
    if (facebookAds.interstitialLoads.length > 0) facebookAds.interstitialResult('loaded');
    return ads;
  };

  return {
    adMob,
    facebookAds,
    manager,
    switches,
    impressions,
    opened,
    navigated,
    navigate,
    fillAll,
    /** Opens `activity` twice: the first opening starts the loads, which are then filled. */
    loadAndOpen(activity: ActivityNode) {
      navigate(activity);
      const ads = fillAll();
      navigate(activity);
      return ads;
    },
  };
}
