import type { InterstitialManager } from './interstitial-manager';

/** The interstitials of one ad network. */
export interface InterstitialProvider {
  /** Matched against an activity's `interstitialKinds`. */
  readonly kind: string;
  /** The name under which the reporting service's network switches name this network. */
  readonly networkName: string;
  attach(manager: InterstitialManager): void;
  /** Whether an ad is loaded; starts a load when the provider is idle. */
  isReady(): boolean;
  show(): void;
}
