/** What an Audience Network ad reports to its listener. */
export type AudienceNetworkResult =
  'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'loggingImpression';

/** A result and the values the SDK attaches to it (placement id, error code and message). */
export type AudienceNetworkListener = (
  result: AudienceNetworkResult,
  value: Readonly<Record<string, unknown>>,
) => void;

export interface AudienceNetworkBannerOptions {
  /** The app owner's placement identifier. */
  readonly placementId: string;
  /** Width × height in logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** Keeps the banner loaded while it is off screen. */
  readonly keepAlive: boolean;
  /** Receives the banner's results. */
  readonly listener: AudienceNetworkListener;
}

/** A banner component; it loads when it is mounted. */
export interface AudienceNetworkBanner {
  /** Loads the banner and displays it inside `container`; returns the unmount function. */
  mount(container: HTMLElement): () => void;
}

/** The Facebook Audience Network SDK. */
export interface AudienceNetworkSdk {
  /** Creates a banner component. */
  createBanner(options: AudienceNetworkBannerOptions): AudienceNetworkBanner;
  /** Loads an interstitial for the placement; results arrive at `listener`. */
  loadInterstitialAd(placementId: string, listener: AudienceNetworkListener): Promise<boolean>;
  /** Shows the loaded interstitial after `delayMs`; false when none is loaded. */
  showInterstitialAd(delayMs: number): Promise<boolean>;
}
