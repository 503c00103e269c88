import type {
  AudienceNetworkBanner,
  AudienceNetworkBannerOptions,
  AudienceNetworkListener,
  AudienceNetworkResult,
  AudienceNetworkSdk,
} from './audience-network-sdk';

export class FakeAudienceNetworkBanner implements AudienceNetworkBanner {
  mounted: HTMLElement | undefined;
  constructor(readonly options: AudienceNetworkBannerOptions) {}

  mount(container: HTMLElement): () => void {
    this.mounted = container;
    return () => (this.mounted = undefined);
  }
  /** Reports a result as the SDK would. */
  emit(result: AudienceNetworkResult, value: Record<string, unknown> = {}): void {
    this.options.listener(result, value);
  }
}

/** An Audience Network SDK whose results the test sends. */
export class FakeAudienceNetworkSdk implements AudienceNetworkSdk {
  readonly banners: FakeAudienceNetworkBanner[] = [];
  readonly interstitialLoads: { placementId: string; listener: AudienceNetworkListener }[] = [];
  readonly shows: number[] = [];
  /** What the next shows answer: false as when the SDK has no loaded ad. */
  showAnswer = true;

  createBanner(options: AudienceNetworkBannerOptions): AudienceNetworkBanner {
    const banner = new FakeAudienceNetworkBanner(options);
    this.banners.push(banner);
    return banner;
  }
  loadInterstitialAd(placementId: string, listener: AudienceNetworkListener): Promise<boolean> {
    this.interstitialLoads.push({ placementId, listener });
    return Promise.resolve(true);
  }
  showInterstitialAd(delayMs: number): Promise<boolean> {
    this.shows.push(delayMs);
    return Promise.resolve(this.showAnswer);
  }
  /** Sends a result to the listener of the latest interstitial load. */
  interstitialResult(result: AudienceNetworkResult, value: Record<string, unknown> = {}): void {
    const load = this.interstitialLoads.at(-1);
    if (load === undefined) throw new Error('No interstitial was loaded');
    load.listener(result, value);
  }
}
