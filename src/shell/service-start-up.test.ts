/*
 * Tests the order in which services come up around the app's start. The boot function starts the
 * app on fakes and records pings, device reads, channel calls, listener registrations and the run
 * itself on one timeline, which the cases compare as a whole or by its end. Its createRootState
 * then plays the root's part, handing a navigator and a dialog queue to the services, and must
 * wait until the app has been run. Time is faked, so timers move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { AppConfig } from '../config/model';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import type { OperatingSystem } from '../platform/platform-services';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { createFakePlatform } from '../testing/fake-platform';
import { DialogQueue } from '../ui/dialog-host';
import { Navigator } from '../ui/navigator';
import type { NavigationListener } from './navigation-hub';
import { createServiceStartUp } from './service-start-up';
import { startApp, type ServicesReady } from './start-up';

beforeEach(() => {
  // Date is faked as well, so Date.now() stands still between advances.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const thisBuild = createAppConfig();
/**
 * Advancing by 0 runs the timers already due and lets pending promises go on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface Device {
  readonly os?: OperatingSystem;
  readonly apiLevel?: number;
  readonly config?: Partial<AppConfig>;
  readonly preferences?: FakePreferences;
}

/** Starts the app on a device made of fakes; every step that matters lands on one timeline. */
function boot({ os = 'android', apiLevel = 20, config = {}, preferences }: Device = {}) {
  // The API level counts on Android alone; elsewhere the device info gets undefined. Preferences
  // are spread in only when given, because an undefined value would overwrite the fake platform's
  // own.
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
  // Records a call and passes it on. Without arguments the label stands alone, as in "read
  // device"; otherwise the arguments follow it as a JSON array, as in the channel steps below.
  const trace = <T extends object>(target: T, method: keyof T & string, label: string) => {
    // Bound before the spy goes in; taken later, it would be the spy and call itself without end.
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      timeline.push(args.length === 0 ? label : `${label} ${JSON.stringify(args)}`);
      return original(...args);
    }) as never);
  };
  // The spies must be in place before the services are created and started, or early calls would
  // be missed.
  trace(platform.deviceInfo, 'read', 'read device');
  trace(platform.nativeChannel, 'invoke', 'channel');
  trace(platform.pushNotifications, 'setAppId', 'push app id');

  const services = createServiceStartUp(() => ({ ...thisBuild, ...config }), platform);
  let ready: (ServicesReady & { config: AppConfig }) | undefined;
  const started = startApp({
    platform,
    createConfig: services.createConfig,
    serviceStartUp: (context) => {
      const register = context.hub.register.bind(context.hub);
      vi.spyOn(context.hub, 'register').mockImplementation((listener: NavigationListener) => {
        // Uses the class name, so renaming a listener class changes the expected steps.
        timeline.push(`register ${listener.constructor.name}`);
        register(listener);
      });
      return services.serviceStartUp(context);
    },
    runApp: (root) => {
      timeline.push('run app');
      ready = root;
    },
  });
  /** What the root does when it creates its state. */
  const createRootState = () => {
    if (ready === undefined) throw new Error('The app has not been run.');
    const routes = new Map(
      ready.config.activities.map((entry) => [entry.activity.route, () => null]),
    );
    const navigator = new Navigator({ routes, initialRoute: ready.config.homeRoute });
    const dialogs = new DialogQueue();
    ready.onRootStateCreated?.(navigator, dialogs);
    return { navigator, dialogs, afterFrameBuilt: () => ready?.extensions?.afterFrameBuilt?.() };
  };
  return { platform, timeline, started, createRootState };
}

const withAds = [
  'register InterstitialManager',
  'register BannerManager',
  'register AnalyticsTracker',
];

describe('service start-up', () => {
  it('on Android pings, waits for the device, then sets up ads, analytics, the app and its user id', async () => {
    const app = boot({ os: 'android', apiLevel: 20 });
    // Holds the device read open, so the steps before it can be told from those that wait for it.
    const release = app.platform.deviceInfo.hold();
    await settle();
    // A copy, because the timeline goes on growing after the release.
    const whileReading = [...app.timeline];

    release();
    await app.started;

    expect(whileReading).toEqual(['ping', 'read device']);
    // The ping doesn't wait for the device, but the ads do; the channel call comes after the app
    // runs.
    expect(app.timeline).toEqual([
      'ping',
      'read device',
      ...withAds,
      'run app',
      'channel ["flurry","userId",{"userId":"123"}]',
    ]);
  });

  // Level 19 goes without ads where the case above has them at 20. An empty provider list drops
  // its own manager and leaves the other.
  it.each([
    {
      label: 'Android API level 19: pings, but no ads',
      device: { os: 'android', apiLevel: 19 },
      steps: ['ping', 'read device', 'register AnalyticsTracker'],
    },
    {
      label: 'iOS: no device read, ads at once',
      device: { os: 'ios' },
      steps: ['ping', ...withAds],
    },
    {
      label: 'no interstitial providers: no interstitial manager',
      device: { os: 'ios', config: { interstitialProviders: [] } },
      steps: ['ping', 'register BannerManager', 'register AnalyticsTracker'],
    },
    {
      label: 'no banner providers: no banner manager',
      device: { os: 'ios', config: { bannerProviders: [] } },
      steps: ['ping', 'register InterstitialManager', 'register AnalyticsTracker'],
    },
  ] satisfies { label: string; device: Device; steps: string[] }[])(
    '$label',
    async ({ device, steps }) => {
      const app = boot(device);
      await app.started;
      expect(app.timeline).toEqual([
        ...steps,
        'run app',
        'channel ["flurry","userId",{"userId":"123"}]',
      ]);
    },
  );

  it('without a user id for the native analytics makes no channel call', async () => {
    // The key has to be present with undefined: in the spread it overwrites the build's id, while
    // a missing key would keep it.
    const app = boot({ os: 'ios', config: { flurryUserId: undefined } });
    await app.started;
    expect(app.timeline.at(-1)).toBe('run app');
    expect(app.platform.nativeChannel.calls).toEqual([]);
  });

  it('when the device cannot be read reports it and runs the app without ads', async () => {
    const app = boot({ os: 'android' });
    const failure = new Error('Device information is unavailable.');
    app.platform.deviceInfo.failure = failure;
    await app.started;
    expect(app.platform.crashReporting.captured).toEqual([failure]);
    expect(app.timeline).toEqual([
      'ping',
      'read device',
      'register AnalyticsTracker',
      'run app',
      'channel ["flurry","userId",{"userId":"123"}]',
    ]);
  });

  it('with the root state starts the rate prompt, push notifications and the notice gate', async () => {
    // One millisecond before the halted clock, so the prompt is already due.
    const preferences = new FakePreferences({ rateApp_minimumDate: Date.now() - 1 });
    const app = boot({ os: 'ios', preferences, config: { launchNotice: 'Spoilers ahead.' } });
    await app.started;
    const root = app.createRootState();
    await settle();

    expect(app.timeline.slice(-1)).toEqual([
      'push app id ["bf969d8f-04cd-48c4-a86e-97e176204c39"]',
    ]);
    expect(app.platform.pushNotifications.calls).toEqual([
      'setAppId',
      'setNotificationOpenedHandler',
    ]);

    // The first frame: the due rate prompt, and the launch notice behind it.
    root.afterFrameBuilt();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    // One dialog shows at a time: the prompt is up and the notice counts as waiting.
    expect([root.dialogs.shown?.item.title, root.dialogs.waiting]).toEqual(['Rate app', 1]);

    const page = thisBuild.activities.find((entry) => entry.activity.kind === 'customPage');
    // The link carries the route without its leading slash: a route of /page would be sent as page
    // after the scheme.
    app.platform.pushNotifications.open(`velquinv3://${page?.activity.route.slice(1)}`);
    expect(root.navigator.current?.name).toBe(page?.activity.route);
    // Opening from a notification is tracked as a screen change, under the page's title and not
    // its route.
    expect(app.platform.analytics.calls.at(-1)).toEqual({
      op: 'setCurrentScreen',
      screenName: page?.activity.title,
      screenClass: 'Velquin',
    });
  });
});
