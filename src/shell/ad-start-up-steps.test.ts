import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { AppConfig } from '../config/model';
import { AdPersonalisation } from '../services/ads/ad-personalisation';
import { BannerManager } from '../services/ads/banner-manager';
import { InterstitialManager } from '../services/interstitials/interstitial-manager';
import { processReportingClient, ReportingClient } from '../services/reporting/reporting-client';
import { createFakePlatform } from '../testing/fake-platform';
import { NavigationHub } from './navigation-hub';
import { createServiceStartUp } from './service-start-up';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Records the start-up's steps, in order, by the objects' own operations. */
function traceSteps(hub: NavigationHub): string[] {
  const trace: string[] = [];
  const record = <T extends object>(target: T, method: keyof T & string, label: string) => {
    const original = target[method] as (...args: unknown[]) => unknown;
    vi.spyOn(target, method as never).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      const detail = args.length === 1 && typeof args[0] === 'number' ? `(${args[0]})` : '';
      trace.push(`${label}${detail}`);
      return original.apply(this, args);
    } as never);
  };
  record(ReportingClient, 'create', 'reporting client');
  record(AdPersonalisation.prototype, 'start', 'personalisation');
  record(InterstitialManager.prototype, 'addProvider', 'interstitial provider');
  record(InterstitialManager.prototype, 'setMinIntervalMs', 'min interval');
  record(InterstitialManager.prototype, 'enableCounting', 'counting');
  record(InterstitialManager.prototype, 'attachProviders', 'attach interstitials');
  record(BannerManager.prototype, 'addProvider', 'banner provider');
  record(BannerManager.prototype, 'attachProviders', 'attach banners');
  vi.spyOn(hub, 'register').mockImplementation((listener) => {
    trace.push(`register ${listener.constructor.name}`);
  });
  return trace;
}

async function run(config: AppConfig = createAppConfig()) {
  const platform = createFakePlatform();
  const hub = new NavigationHub();
  const trace = traceSteps(hub);
  const services = createServiceStartUp(() => config, platform);
  const built = services.createConfig();
  const startedWithConfig = platform.adMob.initializeCalls;
  const ready = await services.serviceStartUp({ config: built, platform, hub });
  return { platform, trace, ready, startedWithConfig };
}

it('builds the ad providers with the configuration and sets up reporting, interstitials and banners in order', async () => {
  const { platform, trace, ready, startedWithConfig } = await run();
  expect(trace).toEqual([
    'reporting client',
    'personalisation',
    'interstitial provider',
    'interstitial provider',
    'register InterstitialManager',
    'min interval(120000)',
    'counting',
    'attach interstitials',
    'banner provider',
    'banner provider',
    'register BannerManager',
    'attach banners',
    'register AnalyticsTracker',
  ]);
  expect({
    startedWithConfig,
    pings: platform.httpClients.requests.map((request) => new URL(request.url).pathname),
    reachable: processReportingClient() instanceof ReportingClient,
    bottomBar: typeof ready.extensions?.BottomBar,
  }).toEqual({
    startedWithConfig: 1,
    pings: ['/v3/ping/'],
    reachable: true,
    bottomBar: 'function',
  });
});
