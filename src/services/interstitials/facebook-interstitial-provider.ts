import type {
  FacebookAdsResult,
  FacebookAdsSdk,
} from '../../platform/facebook-ads-sdk/facebook-ads-sdk';
import type { InterstitialManager } from './interstitial-manager';
import type { InterstitialProvider } from './interstitial-provider';

/** Facebook interstitials; the SDK has no readiness flag, so loads start on demand. */
export class FacebookInterstitialProvider implements InterstitialProvider {
  readonly kind = 'facebookInterstitial';
  readonly networkName = 'facebook';
  private manager: InterstitialManager | undefined;
  private loaded = false;
  private loading = false;
  /** An ad of ours is on screen (or about to be) and a navigation may wait for it. */
  private showing = false;

  constructor(
    private readonly placementId: string,
    private readonly sdk: FacebookAdsSdk,
  ) {}

  attach(manager: InterstitialManager): void {
    this.manager = manager;
  }

  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
    void this.sdk.showInterstitialAd(0).then(
      (shown) => {
        if (!shown) this.abandonShow();
      },
      () => this.abandonShow(),
    );
  }

  /** The ad on screen failed (or never came): the waiting navigation goes ahead. */
  private abandonShow(): void {
    if (!this.showing) return;
    this.showing = false;
    this.manager?.runPendingContinuation();
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    void this.sdk
      .loadInterstitialAd(this.placementId, (result, value) => this.onResult(result, value))
      .catch((error: unknown) => {
        console.log(String(error));
        this.loading = false;
      });
  }

  private onResult(result: FacebookAdsResult, value: Readonly<Record<string, unknown>>): void {
    console.log(`Facebook Interstitial Ad: ${result} -->  ${JSON.stringify(value)}`);
    this.loading = false;
    if (result === 'loaded') {
      this.loaded = true;
    } else if (result === 'dismissed') {
      this.showing = false;
      this.manager?.runPendingContinuation();
      this.load();
    } else if (result === 'error') {
      this.abandonShow();
    }
  }
}
