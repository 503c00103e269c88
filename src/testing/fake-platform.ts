import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { FakeAssetStore } from '../platform/asset-store/fake-asset-store';
import { FakeCrashReporting } from '../platform/crash-reporting/fake-crash-reporting';
import type { PlatformServices } from '../platform/platform-services';
import { FakeUncaughtErrors } from '../platform/uncaught-errors/fake-uncaught-errors';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher';

/** Every platform service as its in-memory fake, so tests can drive and inspect them. */
export function createFakePlatform() {
  return {
    os: 'web',
    crashReporting: new FakeCrashReporting(),
    appLifecycle: new FakeAppLifecycle(),
    assetStore: new FakeAssetStore(),
    uncaughtErrors: new FakeUncaughtErrors(),
    urlLauncher: new FakeUrlLauncher(),
  } satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
