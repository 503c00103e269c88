/** What a Facebook ad reports to its listener. */
export type FacebookAdsResult =
  'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'loggingImpression';

/** A result and the values the SDK attaches to it (placement id, error code and message). */
export type FacebookAdsListener = (
  result: FacebookAdsResult,
  value: Readonly<Record<string, unknown>>,
) => void;

export interface FacebookAdsBannerOptions {
  /** The app owner's placement identifier. */
  readonly placementId: string;
  /** Width × height in logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** Keeps the banner loaded while it is off screen. */
  readonly keepAlive: boolean;
  /** Receives the banner's results. */
  readonly listener: FacebookAdsListener;
}

/** A banner component; it loads when it is mounted. */
export interface FacebookAdsBanner {
  /** Loads the banner and displays it inside `container`; returns the unmount function. */
  mount(container: HTMLElement): () => void;
}

/** The Facebook Audience Network SDK. */
export interface FacebookAdsSdk {
  /** Creates a banner component. */
  createBanner(options: FacebookAdsBannerOptions): FacebookAdsBanner;
  /** Loads an interstitial for the placement; results arrive at `listener`. */
  loadInterstitialAd(placementId: string, listener: FacebookAdsListener): Promise<boolean>;
  /** Shows the loaded interstitial after `delayMs`; false when none is loaded. */
  showInterstitialAd(delayMs: number): Promise<boolean>;
}
