import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { FakeAssetStore } from '../platform/asset-store/fake-asset-store';
import { FakeCrashReporting } from '../platform/crash-reporting/fake-crash-reporting';
import type { OperatingSystem, PlatformServices } from '../platform/platform-services';
import { FakeUncaughtErrors } from '../platform/uncaught-errors/fake-uncaught-errors';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import { FakeHostLookup } from '../platform/host-lookup/fake-host-lookup';
import { FakeShareSheet } from '../platform/share-sheet/fake-share-sheet';
import { FakeTemporaryDirectory } from '../platform/temporary-directory/fake-temporary-directory';
import { FakeWallpaperService } from '../platform/wallpaper-service/fake-wallpaper-service';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher';
import { FakeHttpClients } from '../platform/http-client/fake-http-client';
import { FakeHmacSigner } from '../platform/hmac-signer/fake-hmac-signer';
import { FakeAdMobSdk } from '../platform/admob-sdk/fake-admob-sdk';
import { FakeFacebookAdsSdk } from '../platform/facebook-ads-sdk/fake-facebook-ads-sdk';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import { FakePushNotifications } from '../platform/push-notifications/fake-push-notifications';
import { FakeNativeChannel } from '../platform/native-channel/fake-native-channel';
import { FakeAnalytics } from '../platform/analytics/fake-analytics';
import { FakeNativeReview } from '../platform/native-review/fake-native-review';
import { FakeOfflinePhotos } from '../platform/offline-photos/fake-offline-photos';

/** Every platform service as its in-memory fake, so tests can drive and inspect them. */
export function createFakePlatform() {
  // Shared as the entry point shares it: what the share sheet offers lands in the directory.
  const temporaryDirectory = new FakeTemporaryDirectory();
  return {
    os: 'web' as OperatingSystem,
    crashReporting: new FakeCrashReporting(),
    appLifecycle: new FakeAppLifecycle(),
    assetStore: new FakeAssetStore(),
    uncaughtErrors: new FakeUncaughtErrors(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    temporaryDirectory,
    shareSheet: new FakeShareSheet(temporaryDirectory),
    wallpaperService: new FakeWallpaperService(),
    urlLauncher: new FakeUrlLauncher(),
    httpClients: new FakeHttpClients(),
    hmacSigner: new FakeHmacSigner(),
    adMob: new FakeAdMobSdk(),
    facebookAds: new FakeFacebookAdsSdk(),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    pushNotifications: new FakePushNotifications(),
    nativeChannel: new FakeNativeChannel(),
    analytics: new FakeAnalytics(),
    nativeReview: new FakeNativeReview(),
    offlinePhotos: new FakeOfflinePhotos(),
  } satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
