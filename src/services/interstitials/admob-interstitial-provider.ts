import type { AdMobInterstitialAd, AdMobSdk } from '../../platform/admob-sdk/admob-sdk';
import type { AdMobStart } from '../ads/admob-start';
import type { AdPersonalisation } from '../ads/ad-personalisation';
import type { InterstitialManager } from './interstitial-manager';
import type { InterstitialProvider } from './interstitial-provider';

/** Where impressions are reported: the reporting client, which may be created after the provider. */
export type ImpressionReporter = () => { reportImpression(): Promise<void> };

/** AdMob interstitials: never ready before the SDK has started; every impression is reported. */
export class AdMobInterstitialProvider implements InterstitialProvider {
  readonly kind = 'adMobInterstitial';
  readonly networkName = 'admob';
  private manager: InterstitialManager | undefined;
  private loaded = false;
  private loading = false;
  private personalised = false;
  private ad: AdMobInterstitialAd | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly sdk: AdMobSdk,
    private readonly start: AdMobStart,
    private readonly personalisation: AdPersonalisation,
    private readonly reporter: ImpressionReporter,
  ) {
    start.request();
  }

  attach(manager: InterstitialManager): void {
    this.manager = manager;
    void this.personalisation.answer.then((personalised) => (this.personalised = personalised));
  }

  isReady(): boolean {
    if (!this.start.adSdkReady) return false;
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  show(): void {
    if (!this.loaded || this.ad === undefined) return;
    this.loaded = false;
    const ad = this.ad;
    // A show the SDK refuses outright counts as a failure to show.
    void ad.show().catch(() => this.close(ad));
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(
      this.adUnitId,
      { nonPersonalizedAds: !this.personalised },
      {
        onLoaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => void this.reporter().reportImpression(),
            onDismissed: () => this.close(ad),
            // The navigation that waits for this ad must not be lost with it.
            onFailedToShow: () => this.close(ad),
          });
        },
        onFailedToLoad: () => {
          this.loaded = false;
          this.loading = false;
        },
      },
    );
  }

  /** Lets the held navigation go ahead, then replaces the ad; a repeated callback is ignored. */
  private close(ad: AdMobInterstitialAd): void {
    if (this.ad !== ad) return;
    this.manager?.runPendingContinuation();
    ad.dispose();
    this.ad = undefined;
    this.load();
  }
}
