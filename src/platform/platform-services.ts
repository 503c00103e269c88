import type { AppLifecycle } from './app-lifecycle/app-lifecycle';
import type { AssetStore } from './asset-store/asset-store';
import type { CrashReporting } from './crash-reporting/crash-reporting';
import type { UncaughtErrors } from './uncaught-errors/uncaught-errors';
import type { Connectivity } from './connectivity/connectivity';
import type { HostLookup } from './host-lookup/host-lookup';
import type { ShareSheet } from './share-sheet/share-sheet';
import type { TemporaryDirectory } from './temporary-directory/temporary-directory';
import type { WallpaperService } from './wallpaper-service/wallpaper-service';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { HttpClients } from './http-client/http-client';
import type { HmacSigner } from './hmac-signer/hmac-signer';
import type { AdMobSdk } from './admob-sdk/admob-sdk';
import type { FacebookAdsSdk } from './facebook-ads-sdk/facebook-ads-sdk';
import type { Preferences } from './preferences/preferences';
import type { DeviceInfo } from './device-info/device-info';
import type { PushNotifications } from './push-notifications/push-notifications';
import type { NativeChannel } from './native-channel/native-channel';
import type { Analytics } from './analytics/analytics';
import type { NativeReview } from './native-review/native-review';
import type { OfflinePhotos } from './offline-photos/offline-photos';

/** Operating system families the runtime knows; features differ by them. */
export type OperatingSystem = 'android' | 'ios' | 'web';

/** Every platform service, bundled into the one object the entry point builds. */
export interface PlatformServices {
  /** The operating system the app runs on. */
  readonly os: OperatingSystem;
  readonly crashReporting: CrashReporting;
  readonly appLifecycle: AppLifecycle;
  readonly assetStore: AssetStore;
  readonly uncaughtErrors: UncaughtErrors;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  readonly wallpaperService: WallpaperService;
  readonly urlLauncher: UrlLauncher;
  readonly httpClients: HttpClients;
  readonly hmacSigner: HmacSigner;
  readonly adMob: AdMobSdk;
  readonly facebookAds: FacebookAdsSdk;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly pushNotifications: PushNotifications;
  readonly nativeChannel: NativeChannel;
  readonly analytics: Analytics;
  readonly nativeReview: NativeReview;
  readonly offlinePhotos: OfflinePhotos;
}
