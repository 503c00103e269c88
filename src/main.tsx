import { createRoot } from 'react-dom/client';
import { lazy } from 'react';
import './app.css';
import './theme/fonts.css';
import { createAppConfig } from './config/generated/create-app-config';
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
import { diagnosticLog } from './shell/diagnostic-log';
import type { FrameExtensions } from './shell/app-context';
import { AppRoot } from './shell/app-root';
import type { ScreenBuilders } from './shell/screen-builders';
import { startApp } from './shell/start-up';
import { createServiceStartUp } from './shell/service-start-up';
import { FrameSearchHost } from './screens/search/frame-search-host';
import { createBrowserHistoryBinding } from './ui/navigator';

// The platform binding: the only place that picks adapters.
const temporaryDirectory = createWebTemporaryDirectory();
const platform: PlatformServices = {
  os: 'web',
  crashReporting: createWebCrashReporting(),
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
};

// The home screen is a dashboard: its code downloads beside the start-up, not after it.
const dashboardScreen = import('./screens/dashboard/dashboard-screen');
const DashboardScreen = lazy(() =>
  dashboardScreen.then((module) => ({ default: module.DashboardScreen })),
);

const screens: ScreenBuilders = {
  dashboard: ({ activity }) => <DashboardScreen activity={activity} />,
  customPage: lazy(() =>
    import('./screens/custom-page/custom-page-screen').then((m) => ({
      default: m.CustomPageScreen,
    })),
  ),
  photoGallery: lazy(() =>
    import('./gallery/grid/gallery-screen').then((m) => ({ default: m.GalleryScreen })),
  ),
  about: lazy(() =>
    import('./screens/about/about-screen').then((m) => ({ default: m.AboutScreen })),
  ),
};

// Additions every screen frame gets from the content layers.
const contentExtensions: FrameExtensions = { SearchHost: FrameSearchHost };

function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
  performance.mark('velquin:first-frame');
  registerOfflineSupport();
}

// After the first frame, so caching the content never competes with showing it. A new version
// waits in the background and takes over at the next start.
function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}

// The ad providers are built with the configuration, as the generated app builds them.
const services = createServiceStartUp(createAppConfig, platform);

void startApp({
  platform,
  createConfig: services.createConfig,
  serviceStartUp: services.serviceStartUp,
  runApp: ({ config, hub, extensions, onRootStateCreated }) => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element.');
    createRoot(container).render(
      <AppRoot
        config={config}
        platform={platform}
        hub={hub}
        screens={screens}
        history={createBrowserHistoryBinding()}
        onFirstFrame={hideLaunchScreen}
        extensions={{ ...contentExtensions, ...extensions }}
        {...(onRootStateCreated === undefined ? {} : { onRootStateCreated })}
      />,
    );
  },
});
