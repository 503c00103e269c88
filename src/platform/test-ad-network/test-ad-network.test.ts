/*
 * Exercises the browser versions of the AdMob and Facebook SDKs on top of the built-in test ad
 * network, along with the network's stored settings. Fake timers drive the load delay, and fill is
 * fixed at 1 or 0 so that no result depends on chance. The tests collect callbacks in one log and
 * compare it whole, which checks order as well as content. An open interstitial is state shared by
 * the whole module, so each test has to end with none on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAdMobSdk } from '../admob-sdk/web-admob-sdk';
import type { FullScreenContentCallbacks } from '../admob-sdk/admob-sdk';
import { createWebFacebookAdsSdk } from '../facebook-ads-sdk/web-facebook-ads-sdk';
import { readTestAdSettings } from './test-ad-network';

/**
 * A rate of 1 fills without drawing a random number; at 0 the draw, which is never below 0, cannot
 * fill. The 100 ms delay is what the tests advance the clock by.
 */
const always = { fillRate: 1, loadDelayMs: 100 };
const never = { fillRate: 0, loadDelayMs: 100 };
const request = { nonPersonalizedAds: true };
const size = { width: 320, height: 50 };
const dialog = () => document.querySelector('[role="dialog"]');
const closeButton = () =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === 'Close ad');

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // An interstitial left open would make every later one fail to show, so it is closed even when a
  // test stopped halfway. The body is emptied and real timers return only once the dialog is gone.
  closeButton()?.click();
  // Closing steps back over the ad's own browser entry first.
  await vi.waitFor(() => expect(dialog()).toBeNull());
  document.body.replaceChildren();
  vi.useRealTimers();
});

// Each field is judged on its own: 3 lies above the range of 0 to 1 and -1 below 0, so both fall
// back to their defaults, as they do when the text cannot be parsed.
it.each([
  ['nothing stored', null, { fillRate: 1, loadDelayMs: 800 }],
  ['both stored', '{"fillRate":0.25,"loadDelayMs":10}', { fillRate: 0.25, loadDelayMs: 10 }],
  ['out of range', '{"fillRate":3,"loadDelayMs":-1}', { fillRate: 1, loadDelayMs: 800 }],
  ['not JSON', '{fill', { fillRate: 1, loadDelayMs: 800 }],
])('reads the settings with %s', (_label, stored, expected) => {
  expect(readTestAdSettings({ getItem: () => stored })).toEqual(expected);
});

describe('AdMob in the browser', () => {
  // Both ads write to the same log, so the order of events between them shows too.
  function callbacks(log: string[]): FullScreenContentCallbacks {
    return {
      onImpression: () => log.push('impression'),
      onDismissed: () => log.push('dismissed'),
      onFailedToShow: (error) => log.push(`failed: ${error.message}`),
    };
  }

  it('starts after the delay and reports its one adapter', async () => {
    const statuses = createWebAdMobSdk(always).initialize();
    await vi.advanceTimersByTimeAsync(100);
    await expect(statuses).resolves.toEqual([
      expect.objectContaining({ name: 'web.TestAdNetwork' }),
    ]);
  });

  it('shows a labelled interstitial; closing it dismisses, a second on screen fails', async () => {
    const sdk = createWebAdMobSdk(always);
    const log: string[] = [];
    const ads: Parameters<Parameters<typeof sdk.loadInterstitial>[2]['onLoaded']>[0][] = [];
    // Both ads are loaded before either is shown, so the second has its own fill and can fail only
    // at showing.
    for (let i = 0; i < 2; i++) {
      sdk.loadInterstitial('unit', request, {
        onLoaded: (ad) => ads.push(ad),
        onFailedToLoad: () => log.push('no fill'),
      });
    }
    await vi.advanceTimersByTimeAsync(100);
    const [first, second] = ads;
    first?.setFullScreenCallbacks(callbacks(log));
    second?.setFullScreenCallbacks(callbacks(log));
    // Has to be in the body before the ad shows, because the elements to make inert are collected
    // at that moment.
    const app = document.body.appendChild(document.createElement('main'));
    await first?.show();
    // Copied now, as the flag is cleared again on closing; the array ends as `[true, false]`.
    const inert = [app.inert];
    const shown = {
      label: dialog()?.getAttribute('aria-label'),
      focused: document.activeElement === closeButton(),
    };
    // The first ad is still open here, so this one must report a failure and leave the first
    // untouched.
    await second?.show();
    closeButton()?.click();
    // Polled, because closing may go through the browser's history, which answers after the click
    // has returned.
    await vi.waitFor(() => expect(log).toContain('dismissed'));
    inert.push(app.inert);
    expect([shown.label, shown.focused, inert, dialog(), log]).toEqual([
      'Test ad: AdMob',
      true,
      [true, false],
      null,
      ['impression', 'failed: The ad could not be shown.', 'dismissed'],
    ]);
  });

  it('fails loads without fill and draws a filled banner only once it has loaded', async () => {
    const log: string[] = [];
    createWebAdMobSdk(never).loadInterstitial('unit', request, {
      onLoaded: () => log.push('loaded'),
      onFailedToLoad: (error) => log.push(error.message),
    });
    const banner = createWebAdMobSdk(always).createBanner({
      adUnitId: 'unit',
      size,
      request,
      onImpression: () => {},
    });
    const box = document.createElement('div');
    banner.mount(box);
    await banner.load();
    // Read after `load()` has resolved but before the delay has passed: the box must still be
    // empty.
    const before = box.textContent;
    await vi.advanceTimersByTimeAsync(100);
    expect([log, before, box.textContent]).toEqual([['No fill.'], '', 'Test adAdMob']);
  });
});

describe('Facebook in the browser', () => {
  it('loads a banner into its box and reports it; no fill reports an error', async () => {
    const results: string[] = [];
    const listener = (result: string) => results.push(result);
    const boxes = [document.createElement('div'), document.createElement('div')];
    // The index ties each setting to its box: the first is filled and drawn, the second stays
    // empty and only adds 'error' to the shared results.
    [always, never].forEach((settings, index) => {
      const banner = createWebFacebookAdsSdk(settings).createBanner({
        placementId: 'p',
        size,
        keepAlive: true,
        listener,
      });
      const box = boxes[index];
      if (box !== undefined) banner.mount(box);
    });
    await vi.advanceTimersByTimeAsync(100);
    expect([results, boxes.map((box) => box.textContent)]).toEqual([
      ['loaded', 'loggingImpression', 'error'],
      ['Test adFacebook', ''],
    ]);
  });

  it('shows only a loaded interstitial, once, and reports its display and dismissal', async () => {
    const sdk = createWebFacebookAdsSdk(always);
    const results: string[] = [];
    // Nothing is loaded yet, so this must give false and add nothing to the results.
    const early = await sdk.showInterstitialAd(0);
    await sdk.loadInterstitialAd('p', (result) => results.push(result));
    await vi.advanceTimersByTimeAsync(100);
    const shown = await sdk.showInterstitialAd(0);
    // Asked while the first ad is still on screen; it must give false without a second
    // 'displayed'.
    const again = await sdk.showInterstitialAd(0);
    await vi.advanceTimersByTimeAsync(0);
    const label = dialog()?.getAttribute('aria-label');
    closeButton()?.click();
    await vi.waitFor(() => expect(results).toContain('dismissed'));
    expect([early, shown, again, label, results]).toEqual([
      false,
      true,
      false,
      'Test ad: Facebook',
      ['loaded', 'displayed', 'loggingImpression', 'dismissed'],
    ]);
  });
});

describe('the system back action on a test interstitial', () => {
  it('closes the ad and leaves the browser where the app was', async () => {
    const sdk = createWebFacebookAdsSdk(always);
    const results: string[] = [];
    await sdk.loadInterstitialAd('p', (result) => results.push(result));
    await vi.advanceTimersByTimeAsync(100);
    // Taken before the ad shows, because showing it pushes a history entry with a state of its
    // own.
    const appState = window.history.state;
    await sdk.showInterstitialAd(0);
    await vi.advanceTimersByTimeAsync(0);
    // Leaves the ad's entry just as the browser's back button would; the ad closes on the
    // resulting `popstate`, which arrives later, hence the wait.
    window.history.back();
    await vi.waitFor(() => expect(results).toContain('dismissed'));
    expect([dialog(), window.history.state]).toEqual([null, appState]);
  });
});
