import './app.css';
import './theme/fonts.css';
import './ui/ink-ripple.css';
import { startBrowserApp } from './app/browser-app';
import { createWebAppLifecycle } from './platform/app-lifecycle/web-app-lifecycle';
import { createWebAssetStore } from './platform/asset-store/web-asset-store';
import { createWebCrashReporting } from './platform/crash-reporting/web-crash-reporting';
import type { PlatformServices } from './platform/platform-services';
import { createWebUncaughtErrors } from './platform/uncaught-errors/web-uncaught-errors';
import { createWebConnectivity } from './platform/connectivity/web-connectivity';
import { createWebHostLookup } from './platform/host-lookup/web-host-lookup';
import { createWebShareSheet } from './platform/share-sheet/web-share-sheet';
import { createWebTemporaryDirectory } from './platform/temporary-directory/web-temporary-directory';
import { createWebWallpaperService } from './platform/wallpaper-service/web-wallpaper-service';
import { createWebUrlLauncher } from './platform/url-launcher/web-url-launcher';
import { createWebHttpClients } from './platform/http-client/web-http-client';
import { createWebHmacSigner } from './platform/hmac-signer/web-hmac-signer';
import { createWebAdMobSdk } from './platform/admob-sdk/web-admob-sdk';
import { createWebFacebookAdsSdk } from './platform/facebook-ads-sdk/web-facebook-ads-sdk';
import { createWebPreferences } from './platform/preferences/web-preferences';
import { createWebDeviceInfo } from './platform/device-info/web-device-info';
import { createWebPushNotifications } from './platform/push-notifications/web-push-notifications';
import { createWebNativeChannel } from './platform/native-channel/web-native-channel';
import { createWebAnalytics } from './platform/analytics/web-analytics';
import { createWebNativeReview } from './platform/native-review/web-native-review';
import { createWebOfflinePhotos } from './platform/offline-photos/web-offline-photos';
import { diagnosticLog } from './ui/diagnostic-log';

// The platform binding: the only place that picks adapters.
let firstScreenDrawn = () => {};
// Crash reporting's SDK loads after the first screen, never beside it.
const firstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
const temporaryDirectory = createWebTemporaryDirectory();
const platform: PlatformServices = {
  os: 'web',
  crashReporting: createWebCrashReporting(window, firstScreen),
  appLifecycle: createWebAppLifecycle(),
  assetStore: createWebAssetStore(),
  uncaughtErrors: createWebUncaughtErrors(),
  connectivity: createWebConnectivity(),
  hostLookup: createWebHostLookup(),
  temporaryDirectory,
  shareSheet: createWebShareSheet(temporaryDirectory),
  wallpaperService: createWebWallpaperService(),
  urlLauncher: createWebUrlLauncher(),
  httpClients: createWebHttpClients(),
  hmacSigner: createWebHmacSigner(),
  adMob: createWebAdMobSdk(),
  facebookAds: createWebFacebookAdsSdk(),
  preferences: createWebPreferences(),
  deviceInfo: createWebDeviceInfo(),
  pushNotifications: createWebPushNotifications(),
  nativeChannel: createWebNativeChannel(),
  analytics: createWebAnalytics(diagnosticLog),
  nativeReview: createWebNativeReview(),
  offlinePhotos: createWebOfflinePhotos(),
};

void startBrowserApp(platform, firstScreenDrawn);
