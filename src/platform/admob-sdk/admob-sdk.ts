/** The state of one mediation adapter after the SDK has started. */
export interface AdapterStatus {
  /** The adapter's class name. */
  readonly name: string;
  /** What the adapter reports about its state. */
  readonly description: string;
}

/** What an ad request asks for. */
export interface AdRequest {
  /** True asks for non-personalised ads only. */
  readonly nonPersonalizedAds: boolean;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** An error the SDK reports for a load or a show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdMobBannerOptions {
  /** The app owner's ad-unit identifier. */
  readonly adUnitId: string;
  /** Width × height in logical pixels. */
  readonly size: AdSize;
  /** What the banner's request asks for. */
  readonly request: AdRequest;
  /** Called when the banner records an impression. */
  readonly onImpression: () => void;
}

/** A banner ad; it shows in the element it is mounted in once loaded. */
export interface AdMobBannerAd {
  /** Starts loading; resolves when the request has been made. */
  load(): Promise<void>;
  /** Displays the banner inside `container`; returns the unmount function. */
  mount(container: HTMLElement): () => void;
  /** Releases the ad. */
  dispose(): void;
}

/** The full-screen callbacks of an interstitial. */
export interface FullScreenContentCallbacks {
  /** The ad recorded an impression. */
  readonly onImpression: () => void;
  /** The user closed the ad. */
  readonly onDismissed: () => void;
  /** The ad could not be shown. */
  readonly onFailedToShow: (error: AdError) => void;
}

/** A loaded interstitial. */
export interface AdMobInterstitialAd {
  /** Sets the callbacks of the ad's full-screen life. */
  setFullScreenCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad over the app. */
  show(): Promise<void>;
  /** Releases the ad. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  /** The ad is ready to show. */
  readonly onLoaded: (ad: AdMobInterstitialAd) => void;
  /** No ad could be loaded. */
  readonly onFailedToLoad: (error: AdError) => void;
}

/** The AdMob SDK (Google Mobile Ads). */
export interface AdMobSdk {
  /** Starts the SDK; resolves with the status of every mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Creates a banner ad; nothing is requested before `load`. */
  createBanner(options: AdMobBannerOptions): AdMobBannerAd;
  /** Loads an interstitial for the ad unit; exactly one callback is called later. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
}
