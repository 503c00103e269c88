import { render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { galleryPhotoPaths } from '../config/asset-paths';
import { createAppConfig } from '../config/generated/create-app-config';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { createFakePlatform } from '../testing/fake-platform';
import { framesOnly } from '../testing/render-app';
import { diagnosticLog } from '../ui/diagnostic-log';
import { releaseName } from './release-name';
import { startApp, type StartUpOptions } from './start-up';

function options(overrides: Partial<StartUpOptions> = {}): StartUpOptions {
  return {
    platform: createFakePlatform(),
    createConfig: createAppConfig,
    screens: framesOnly,
    render: () => {},
    ...overrides,
  };
}

describe('startApp', () => {
  it('builds the configuration once, sets up crash reporting, then runs the services and the app', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createFakePlatform();
    const createConfig = vi.fn(createAppConfig);
    const order: string[] = [];
    platform.httpClients.respondWith((url) => {
      order.push(`ping after ${platform.crashReporting.calls.join(',')}`);
      return Promise.reject(new Error(`offline: ${url}`));
    });
    const started = await startApp(
      options({ platform, createConfig, render: () => order.push('render') }),
    );
    const config = createConfig.mock.results[0]?.value;
    expect(createConfig).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ping after init', 'render']);
    expect(started?.config).toBe(config);
    expect(platform.crashReporting.options).toEqual({
      dsn: config.crashReporting.dsn,
      release: releaseName(config),
    });
    expect(platform.crashReporting.user).toMatch(/^\d{7}$/);
    expect(Object.fromEntries(platform.crashReporting.tags)).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.velquin.quorrikhorrorguide',
      appVersion: '2.0.0',
      versionCode: '1013',
    });
  });

  it("hands the galleries' full-size photos over to be kept offline once the home content is drawn", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createFakePlatform();
    const requestsWhenDrawn: number[] = [];
    const started = await startApp(
      options({
        platform,
        render: (root) => render(root),
        onContentDrawn: () => requestsWhenDrawn.push(platform.offlinePhotos.requests.length),
      }),
    );
    await vi.waitFor(() => expect(requestsWhenDrawn).toEqual([0]));
    const photos = galleryPhotoPaths(createAppConfig());
    expect(photos).not.toEqual([]);
    await vi.waitFor(() => expect(platform.offlinePhotos.requests).toEqual([photos]));
    expect(started?.config).toBeDefined();
  });

  it('names the release appId+appVersion+versionCode@builderVersion', () => {
    expect(releaseName(createAppConfig())).toBe('com.velquin.quorrikhorrorguide+2.0.0+1013@2.0.10');
  });

  it('silences the diagnostic log but not the console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await startApp(options());
    diagnosticLog('lost');
    console.log('kept');
    expect(debug).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('kept');
  });

  it('resets unreadable stored preferences, reports each once, and goes on from their initial values', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    /** One launch over what the previous one left stored. */
    const launch = async (stored: Record<string, unknown>, launches: number) => {
      const preferences = new FakePreferences(stored);
      const platform = { ...createFakePlatform(), preferences };
      platform.httpClients.respondWithBody('{}');
      await startApp(options({ platform }));
      await vi.waitFor(() => expect(preferences.values.get('rateApp_launches')).toBe(launches));
      return { platform, stored: Object.fromEntries(preferences.values) };
    };
    const first = await launch({ FIREBASE_ANALYTICS_ENABLED: 'yes', rateApp_launches: true }, 1);
    const second = await launch(first.stored, 2);

    const messages = (captured: unknown[]) => captured.map((error) => String(error)).sort();
    expect({
      first: messages(first.platform.crashReporting.captured),
      analytics: first.platform.analytics.calls,
      second: messages(second.platform.crashReporting.captured),
    }).toEqual({
      first: [
        'TypeError: The preference "FIREBASE_ANALYTICS_ENABLED" held string, not a truth value; it was reset.',
        'TypeError: The preference "rateApp_launches" held a truth value, not an integer; it was reset.',
      ],
      // Absent, the switch is on.
      analytics: [
        { op: 'setCollectionEnabled', enabled: true },
        { op: 'logEvent', name: 'app_open' },
      ],
      second: [],
    });
  });

  it('reports errors of later callbacks and of the start-up itself, and goes on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createFakePlatform();
    const failure = new Error('the root could not be attached');
    const started = await startApp(
      options({
        platform,
        render: () => {
          throw failure;
        },
      }),
    );
    const late = new Error('Could not launch tel:123');
    platform.uncaughtErrors.raise(late);
    expect([started, platform.crashReporting.captured]).toEqual([undefined, [failure, late]]);
  });
});
