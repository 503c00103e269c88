import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { AppConfig } from '../config/model';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import type { OperatingSystem } from '../platform/platform-services';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { AnalyticsTracker } from '../services/analytics/analytics-tracker';
import { processReportingClient } from '../services/reporting/reporting-client';
import { createFakePlatform } from '../testing/fake-platform';
import { framesOnly } from '../testing/render-app';
import { startApp, type StartedApp } from './start-up';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const thisBuild = createAppConfig();
const settle = () => vi.advanceTimersByTimeAsync(0);

interface Device {
  readonly os?: OperatingSystem;
  readonly apiLevel?: number;
  readonly config?: Partial<AppConfig>;
  readonly preferences?: FakePreferences;
}

/** Starts the app on a device made of fakes; what the fakes see lands on one timeline. */
function boot({ os = 'android', apiLevel = 20, config = {}, preferences }: Device = {}) {
  const platform = {
    ...createFakePlatform(),
    os,
    deviceInfo: new FakeDeviceInfo(os === 'android' ? apiLevel : undefined),
    ...(preferences === undefined ? {} : { preferences }),
  };
  const timeline: string[] = [];
  platform.httpClients.respondWith((url) => {
    if (url.includes('/v3/ping/')) timeline.push('ping');
    return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
  });
  const trace = <T extends object>(target: T, method: keyof T & string, label: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      timeline.push(args.length === 0 ? label : `${label} ${JSON.stringify(args)}`);
      return original(...args);
    }) as never);
  };
  trace(platform.deviceInfo, 'read', 'read device');
  trace(platform.nativeChannel, 'invoke', 'channel');
  trace(platform.pushNotifications, 'setAppId', 'push app id');
  // How often the AdMob SDK had been started when crash reporting was initialised.
  const adMobStartsBeforeCrashReporting: number[] = [];
  const init = platform.crashReporting.init.bind(platform.crashReporting);
  vi.spyOn(platform.crashReporting, 'init').mockImplementation((options) => {
    adMobStartsBeforeCrashReporting.push(platform.adMob.initializeCalls);
    return init(options);
  });
  const started = startApp({
    platform,
    createConfig: () => ({ ...thisBuild, ...config }),
    screens: framesOnly,
    render: () => timeline.push('run app'),
  });
  return { platform, timeline, started, adMobStartsBeforeCrashReporting };
}

/** The hub's listeners by what they are, in the order the hub asks them. */
function listenersOf(app: StartedApp | undefined): string[] {
  const services = app?.services;
  return (services?.hub.listeners ?? []).map((listener) => {
    if (listener === services?.interstitialManager) return 'interstitials';
    if (listener === services?.bannerManager) return 'banners';
    return listener instanceof AnalyticsTracker ? 'analytics' : 'unknown';
  });
}

const pushAppId = 'push app id ["bf969d8f-04cd-48c4-a86e-97e176204c39"]';
const flurry = 'channel ["flurry","userId",{"userId":"123"}]';
const allListeners = ['interstitials', 'banners', 'analytics'];

describe('service start-up', () => {
  it('on Android pings, waits for the device, then sets up ads, analytics, the app and its user id', async () => {
    const app = boot({ os: 'android', apiLevel: 20 });
    const release = app.platform.deviceInfo.hold();
    await settle();
    const whileReading = [...app.timeline];

    release();
    const started = await app.started;

    expect(whileReading).toEqual(['ping', 'read device']);
    expect(app.timeline).toEqual(['ping', 'read device', pushAppId, 'run app', flurry]);
    expect(listenersOf(started)).toEqual(allListeners);
  });

  it.each([
    {
      label: 'Android API level 19: pings, but no ads',
      device: { os: 'android', apiLevel: 19 },
      steps: ['ping', 'read device'],
      listeners: ['analytics'],
    },
    {
      label: 'iOS: no device read, ads at once',
      device: { os: 'ios' },
      steps: ['ping'],
      listeners: allListeners,
    },
    {
      label: 'no interstitial providers: no interstitial manager',
      device: { os: 'ios', config: { interstitialProviders: [] } },
      steps: ['ping'],
      listeners: ['banners', 'analytics'],
    },
    {
      label: 'no banner providers: no banner manager',
      device: { os: 'ios', config: { bannerProviders: [] } },
      steps: ['ping'],
      listeners: ['interstitials', 'analytics'],
    },
  ] satisfies { label: string; device: Device; steps: string[]; listeners: string[] }[])(
    '$label',
    async ({ device, steps, listeners }) => {
      const app = boot(device);
      const started = await app.started;
      expect(app.timeline).toEqual([...steps, pushAppId, 'run app', flurry]);
      expect(listenersOf(started)).toEqual(listeners);
    },
  );

  it('hands the services what they need: the reporting client, the interval, the providers', async () => {
    const app = boot({ os: 'ios' });
    const services = (await app.started)?.services;
    expect({
      startedWithConfig: app.adMobStartsBeforeCrashReporting,
      adMobStarts: app.platform.adMob.initializeCalls,
      reachable: processReportingClient() === services?.reportingClient,
      interval: services?.interstitialManager.minIntervalMs,
      interstitials: services?.interstitialManager.providers.map((provider) => provider.kind),
      banners: services?.bannerManager.providers.map((provider) => provider.kind),
    }).toEqual({
      startedWithConfig: [1],
      adMobStarts: 1,
      reachable: true,
      interval: 120000,
      interstitials: ['adMobInterstitial', 'facebookInterstitial'],
      banners: ['adMobBanner', 'facebookBanner'],
    });
  });

  it('without a user id for the native analytics makes no channel call', async () => {
    const app = boot({ os: 'ios', config: { flurryUserId: undefined } });
    await app.started;
    expect(app.timeline.at(-1)).toBe('run app');
    expect(app.platform.nativeChannel.calls).toEqual([]);
  });

  it('when the device cannot be read reports it and runs the app without ads', async () => {
    const app = boot({ os: 'android' });
    const failure = new Error('Device information is unavailable.');
    app.platform.deviceInfo.failure = failure;
    const started = await app.started;
    expect(app.platform.crashReporting.captured).toEqual([failure]);
    expect(app.timeline).toEqual(['ping', 'read device', pushAppId, 'run app', flurry]);
    expect(listenersOf(started)).toEqual(['analytics']);
  });

  it('with the root state starts the rate prompt, push notifications and the notice gate', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: Date.now() - 1 });
    const app = boot({ os: 'ios', preferences, config: { launchNotice: 'Spoilers ahead.' } });
    const started = await app.started;
    if (started === undefined) throw new Error('The app did not start.');
    const { navigator, dialogs } = started.root;
    await settle();

    expect(app.platform.pushNotifications.calls).toEqual([
      'setAppId',
      'setNotificationOpenedHandler',
    ]);

    // The first frame: the due rate prompt, and the launch notice behind it.
    started.ratePrompt.check();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect([dialogs.shown?.item.title, dialogs.waiting]).toEqual(['Rate app', 1]);

    const page = thisBuild.activities.find((entry) => entry.activity.kind === 'customPage');
    app.platform.pushNotifications.open(`velquinv3://${page?.activity.route.slice(1)}`);
    expect(navigator.current?.name).toBe(page?.activity.route);
    expect(app.platform.analytics.calls.at(-1)).toEqual({
      op: 'setCurrentScreen',
      screenName: page?.activity.title,
      screenClass: 'Velquin',
    });
  });
});
