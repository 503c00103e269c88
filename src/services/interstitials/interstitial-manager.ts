import type { ActivityNode } from '../../config/model';
import type { NavigationListener } from '../../ui/navigation-hub';
import { randomInt } from '../random-int';
import type { InterstitialProvider } from './interstitial-provider';

/** What the pacing reads of the reporting service's answers. */
export interface InterstitialSwitches {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/**
 * Shows an interstitial before a navigation when the pacing rules allow one, and holds the
 * navigation until the ad is closed.
 */
export class InterstitialManager implements NavigationListener<ActivityNode> {
  private readonly providerList: InterstitialProvider[] = [];
  private minInterval = 0;
  private pendingContinuation: (() => void) | undefined;
  private lastShownMs = 0;
  private lastProvider: InterstitialProvider | undefined;
  private navigationCount = 0;
  private warmUpThreshold: number | undefined;
  private countingEnabled = false;

  /**
   * `switches` reads the reporting service's answers as they stand at each navigation; `random`
   * is the generator the warm-up threshold is drawn from.
   */
  constructor(
    private readonly switches: () => InterstitialSwitches,
    private readonly random: () => number = Math.random,
  ) {}

  get providers(): readonly InterstitialProvider[] {
    return this.providerList;
  }

  /** The least time between two interstitials. */
  get minIntervalMs(): number {
    return this.minInterval;
  }

  addProvider(provider: InterstitialProvider): void {
    this.providerList.push(provider);
  }

  setMinIntervalMs(ms: number): void {
    this.minInterval = ms;
  }

  enableCounting(): void {
    this.countingEnabled = true;
  }

  attachProviders(): void {
    for (const provider of this.providerList) provider.attach(this);
    this.warmUpThreshold = randomInt(2, 5, this.random);
  }

  tryHandle(activity: ActivityNode, continuation: () => void): boolean {
    // Before attaching there is no threshold yet: no navigation is past the warm-up.
    if (this.countingEnabled && this.navigationCount < (this.warmUpThreshold ?? Infinity)) {
      return false;
    }
    if (this.providerList.length === 0 || activity.interstitialKinds.length === 0) return false;
    const candidates = this.providerList.filter((provider) =>
      activity.interstitialKinds.includes(provider.kind),
    );
    if (candidates.length === 0) return false;
    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minInterval) return false;

    let fallback: InterstitialProvider | undefined;
    for (const candidate of candidates) {
      if (!candidate.isReady() || !this.networkEnabled(candidate)) continue;
      if (candidate !== this.lastProvider) {
        this.show(candidate, continuation, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === undefined) return false;
    this.show(fallback, continuation, now);
    return true;
  }

  onNavigate(): void {
    this.navigationCount += 1;
  }

  /** Lets the navigation held for the closed interstitial go ahead. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  private networkEnabled(candidate: InterstitialProvider): boolean {
    const { isEnabled, networkSwitches } = this.switches();
    return isEnabled && networkSwitches.get(candidate.networkName) !== false;
  }

  private show(provider: InterstitialProvider, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownMs = now;
    this.lastProvider = provider;
    provider.show();
  }
}
