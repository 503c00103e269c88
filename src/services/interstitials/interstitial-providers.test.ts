/*
 * Checks how the AdMob and Facebook providers talk to their SDKs: what they request, when they
 * load again, and what they log. Navigations through the harness trigger the loads, and the fakes
 * then report results by hand.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { facebookOnlyPage, interstitialHarness, page } from '../../testing/interstitial-harness';

let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

it('asks AdMob for non-personalised ads and retries a failed load only at the next decision', async () => {
  const h = await interstitialHarness({ warmUpThreshold: 2 });
  // The first two navigations use up the warm-up threshold of 2; the third reaches the provider
  // and starts the load.
  h.navigate(page, 3);
  const request = h.adMob.pendingLoads[0];
  h.adMob.failInterstitialLoad();
  // Still 1 right after the failure: the provider does not retry by itself. The next navigation
  // asks isReady() again, and that starts the second load.
  const afterFailure = h.adMob.loadCount;
  h.navigate(page);
  expect([request?.adUnitId, request?.request, afterFailure, h.adMob.loadCount]).toEqual([
    'admob-unit',
    { nonPersonalizedAds: true },
    1,
    2,
  ]);
});

it('writes every Facebook result to the console and reloads after a dismissal', async () => {
  const h = await interstitialHarness({ warmUpThreshold: 2 });
  h.navigate(facebookOnlyPage, 3);
  h.facebookAds.interstitialResult('loaded', { placement_id: 'p', invalidated: false });
  // The ad is loaded by now, so this navigation is held. The dismissal in the loop below releases
  // it, which makes the fourth opened target.
  h.navigate(facebookOnlyPage);
  for (const result of ['displayed', 'loggingImpression', 'clicked', 'dismissed'] as const) {
    h.facebookAds.interstitialResult(result, { placement_id: 'p' });
  }
  // Other log lines are filtered out. Facebook's loggingImpression result is logged but not passed
  // on as an impression, so that count stays 0.
  expect({
    lines: log.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.startsWith('Facebook')),
    loads: h.facebookAds.interstitialLoads.map((load) => load.placementId),
    shows: h.facebookAds.shows,
    opened: h.opened.length,
    impressions: h.impressions.length,
  }).toEqual({
    lines: [
      'Facebook Interstitial Ad: loaded -->  {"placement_id":"p","invalidated":false}',
      'Facebook Interstitial Ad: displayed -->  {"placement_id":"p"}',
      'Facebook Interstitial Ad: loggingImpression -->  {"placement_id":"p"}',
      'Facebook Interstitial Ad: clicked -->  {"placement_id":"p"}',
      'Facebook Interstitial Ad: dismissed -->  {"placement_id":"p"}',
    ],
    loads: ['facebook-placement', 'facebook-placement'],
    shows: [0],
    opened: 4,
    impressions: 0,
  });
});
