import type {
  AdMobBannerAd,
  AdMobBannerOptions,
  AdMobInterstitialAd,
  AdMobSdk,
  AdRequest,
  AdapterStatus,
  FullScreenContentCallbacks,
  InterstitialLoadCallbacks,
} from './admob-sdk';

export class FakeAdMobBanner implements AdMobBannerAd {
  loads = 0;
  mounted: HTMLElement | undefined;
  disposed = false;
  constructor(readonly options: AdMobBannerOptions) {}

  load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }
  mount(container: HTMLElement): () => void {
    this.mounted = container;
    return () => (this.mounted = undefined);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeAdMobInterstitial implements AdMobInterstitialAd {
  callbacks: FullScreenContentCallbacks | undefined;
  shows = 0;
  disposed = false;

  setFullScreenCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
  recordImpression(): void {
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow({ code: 1, message: 'Cannot show' });
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An AdMob SDK whose start and loads complete when the test says so. */
export class FakeAdMobSdk implements AdMobSdk {
  initializeCalls = 0;
  readonly banners: FakeAdMobBanner[] = [];
  /** Interstitial loads not answered yet, oldest first. */
  readonly pendingLoads: PendingLoad[] = [];
  loadCount = 0;
  private finishInit: ((statuses: readonly AdapterStatus[]) => void) | undefined;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return new Promise((resolve) => (this.finishInit = resolve));
  }
  /** Completes the SDK's start with these adapters. */
  completeInitialization(statuses: readonly AdapterStatus[] = []): void {
    this.finishInit?.(statuses);
  }
  createBanner(options: AdMobBannerOptions): AdMobBannerAd {
    const banner = new FakeAdMobBanner(options);
    this.banners.push(banner);
    return banner;
  }
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    this.loadCount += 1;
    this.pendingLoads.push({ adUnitId, request, callbacks });
  }
  /** Answers the oldest pending load with an ad. */
  fillInterstitial(): FakeAdMobInterstitial {
    const load = this.takeLoad();
    const ad = new FakeAdMobInterstitial();
    load.callbacks.onLoaded(ad);
    return ad;
  }
  /** Answers the oldest pending load with a failure. */
  failInterstitialLoad(): void {
    this.takeLoad().callbacks.onFailedToLoad({ code: 3, message: 'No fill' });
  }
  private takeLoad(): PendingLoad {
    const load = this.pendingLoads.shift();
    if (load === undefined) throw new Error('No interstitial load is pending');
    return load;
  }
}
