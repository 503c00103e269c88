import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import { createFakePlatform } from '../testing/fake-platform';
import { diagnosticLog } from './diagnostic-log';
import { releaseName } from './release-name';
import { startApp } from './start-up';

describe('startApp', () => {
  it('builds the configuration once, sets up crash reporting, then runs the services and the app', async () => {
    const platform = createFakePlatform();
    const createConfig = vi.fn(createAppConfig);
    const order: string[] = [];
    await startApp({
      platform,
      createConfig,
      serviceStartUp: () => {
        order.push(`services after ${platform.crashReporting.calls.join(',')}`);
        return Promise.resolve({ afterRun: () => order.push('after run') });
      },
      runApp: () => order.push('run app'),
    });
    expect(createConfig).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['services after init', 'run app', 'after run']);
    expect(platform.crashReporting.options).toEqual({
      dsn: createConfig.mock.results[0]?.value.crashReporting.dsn,
      release: releaseName(createConfig.mock.results[0]?.value),
    });
    expect(platform.crashReporting.user).toMatch(/^\d{7}$/);
    expect(Object.fromEntries(platform.crashReporting.tags)).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.velquin.quorrikhorrorguide',
      appVersion: '2.0.0',
      versionCode: '1013',
    });
  });

  it('names the release appId+appVersion+versionCode@builderVersion', () => {
    expect(releaseName(createAppConfig())).toBe('com.velquin.quorrikhorrorguide+2.0.0+1013@2.0.10');
  });

  it('silences the diagnostic log but not the console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await startApp({
      platform: createFakePlatform(),
      createConfig: createAppConfig,
      serviceStartUp: () => Promise.resolve({}),
      runApp: () => {},
    });
    diagnosticLog('lost');
    console.log('kept');
    expect(debug).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('kept');
  });

  it('reports errors of later callbacks and of the start-up itself, and goes on', async () => {
    const platform = createFakePlatform();
    const failure = new Error('service start-up failed');
    await startApp({
      platform,
      createConfig: createAppConfig,
      serviceStartUp: () => Promise.reject(failure),
      runApp: () => {},
    });
    const late = new Error('Could not launch tel:123');
    platform.uncaughtErrors.raise(late);
    expect(platform.crashReporting.captured).toEqual([failure, late]);
  });
});
