/*
 * Times one pacing decision of the manager together with the show it leads to, using stub
 * providers that do no work, so the figure covers the decision logic alone.
 */
import { bench, describe } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import { InterstitialManager } from './interstitial-manager';
import type { InterstitialProvider } from './interstitial-provider';

const page = createAppConfig().activities.find(
  ({ activity }) => activity.interstitialKinds.length > 0,
)?.activity;
if (page === undefined) throw new Error('No activity with interstitials');

const ready = (kind: string, networkName: string): InterstitialProvider => ({
  kind,
  networkName,
  attach: () => {},
  isReady: () => true,
  show: () => {},
});
/**
 * Counting stays disabled and the least interval stays 0, so neither the warm-up nor the pacing
 * turns a decision away early.
 */
const manager = new InterstitialManager(() => ({ isEnabled: true, networkSwitches: new Map() }));
manager.addProvider(ready('adMobInterstitial', 'admob'));
manager.addProvider(ready('facebookInterstitial', 'facebook'));
manager.attachProviders();

describe('interstitial decision', () => {
  // Runs on every tap that opens an activity: both providers ready, no interval, alternating.
  bench('decide and show, alternating networks (budget 0.05 ms)', () => {
    manager.tryHandle(page, () => {});
  });
});
