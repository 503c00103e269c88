import type {
  AudienceNetworkResult,
  AudienceNetworkSdk,
} from '../../platform/audience-network-sdk/audience-network-sdk';
import type { InterstitialManager } from './interstitial-manager';
import type { InterstitialProvider } from './interstitial-provider';

/** Audience Network interstitials; the SDK has no readiness flag, so loads start on demand. */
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
    private readonly sdk: AudienceNetworkSdk,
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
    void this.sdk.showInterstitialAd(0);
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    void this.sdk.loadInterstitialAd(this.placementId, (result, value) =>
      this.onResult(result, value),
    );
  }

  private onResult(result: AudienceNetworkResult, value: Readonly<Record<string, unknown>>): void {
    console.log(`Facebook Interstitial Ad: ${result} -->  ${JSON.stringify(value)}`);
    this.loading = false;
    if (result === 'loaded') {
      this.loaded = true;
    } else if (result === 'dismissed') {
      this.showing = false;
      this.manager?.runPendingContinuation();
      this.load();
    } else if (result === 'error' && this.showing) {
      // The ad being shown failed: let the waiting navigation go ahead.
      this.showing = false;
      this.manager?.runPendingContinuation();
    }
  }
}
