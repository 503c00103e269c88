import type {
  FacebookAdsBanner,
  FacebookAdsBannerOptions,
  FacebookAdsListener,
  FacebookAdsResult,
  FacebookAdsSdk,
} from './facebook-ads-sdk';

export class FakeFacebookAdsBanner implements FacebookAdsBanner {
  mounted: HTMLElement | undefined;
  constructor(readonly options: FacebookAdsBannerOptions) {}

  mount(container: HTMLElement): () => void {
    this.mounted = container;
    return () => (this.mounted = undefined);
  }
  /** Reports a result as the SDK would. */
  emit(result: FacebookAdsResult, value: Record<string, unknown> = {}): void {
    this.options.listener(result, value);
  }
}

/** A Facebook ads SDK whose results the test sends. */
export class FakeFacebookAdsSdk implements FacebookAdsSdk {
  readonly banners: FakeFacebookAdsBanner[] = [];
  readonly interstitialLoads: { placementId: string; listener: FacebookAdsListener }[] = [];
  readonly shows: number[] = [];
  /** What the next shows answer: false as when the SDK has no loaded ad. */
  showAnswer = true;

  createBanner(options: FacebookAdsBannerOptions): FacebookAdsBanner {
    const banner = new FakeFacebookAdsBanner(options);
    this.banners.push(banner);
    return banner;
  }
  loadInterstitialAd(placementId: string, listener: FacebookAdsListener): Promise<boolean> {
    this.interstitialLoads.push({ placementId, listener });
    return Promise.resolve(true);
  }
  showInterstitialAd(delayMs: number): Promise<boolean> {
    this.shows.push(delayMs);
    return Promise.resolve(this.showAnswer);
  }
  /** Sends a result to the listener of the latest interstitial load. */
  interstitialResult(result: FacebookAdsResult, value: Record<string, unknown> = {}): void {
    const load = this.interstitialLoads.at(-1);
    if (load === undefined) throw new Error('No interstitial was loaded');
    load.listener(result, value);
  }
}
