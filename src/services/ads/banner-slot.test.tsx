/*
 * Renders real banner slots over fake ad SDKs and checks which network is picked, what the SDK is
 * asked for and when the slot becomes visible. The path runs from BannerManager.bannerFor, steered
 * by a stubbed Math.random, through the provider's view to the fakes, which record the banners
 * made. The clock is fake, so promise callbacks and the delay before the loaded state advance only
 * when a test moves them on. Math.random has to be stubbed before renderSlot, because a slot picks
 * its banner while it is being built.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { ActivityNode } from '../../config/model';
import { FakeAdMobSdk } from '../../platform/admob-sdk/fake-admob-sdk';
import { FakeFacebookAdsSdk } from '../../platform/facebook-ads-sdk/fake-facebook-ads-sdk';
import { replaceDiagnosticLog } from '../../ui/diagnostic-log';
import { AdMobBannerProvider } from './admob-banner-provider';
import { AdMobStart } from './admob-start';
import { AdPersonalisation } from './ad-personalisation';
import { BannerManager } from './banner-manager';
import { bannerSlotFor } from './banner-slot';
import { FacebookBannerProvider } from './facebook-banner-provider';

const config = createAppConfig();
/**
 * A real page supplies the other activity fields; withBanner overrides just the two that decide
 * whether a slot is built and which providers it accepts.
 */
const page = config.activities.find(({ activity }) => activity.kind === 'customPage')?.activity;
if (page === undefined) throw new Error('No page in the configuration');
const withBanner = (bannerKinds: string[], bannerEnabled = true): ActivityNode => ({
  ...page,
  bannerEnabled,
  bannerKinds,
});

let diagnostics: string[];
let logLines: string[];

/**
 * Follows the order the providers rely on: build, attach, then let the personalisation answer and
 * the SDK start arrive. By default both providers exist and AdMob is ready.
 */
async function setUp(options: { adMobStarted?: boolean; providers?: boolean } = {}) {
  const adMob = new FakeAdMobSdk();
  const facebookAds = new FakeFacebookAdsSdk();
  const start = new AdMobStart(adMob);
  const personalisation = new AdPersonalisation();
  const manager = new BannerManager();
  if (options.providers ?? true) {
    // AdMob is added first and so has index 0 when both kinds are accepted; the pick values depend
    // on this order.
    manager.addProvider(new AdMobBannerProvider('admob-banner', adMob, start, personalisation));
    manager.addProvider(new FacebookBannerProvider('facebook-banner', facebookAds));
    manager.attachProviders();
  }
  personalisation.start();
  // When this is skipped, adSdkReady stays false and the AdMob provider gives no view.
  if (options.adMobStarted ?? true) adMob.completeInitialization();
  // Moves the clock by nothing but lets waiting promise callbacks run. Without it a slot could be
  // built before AdMob counts as ready, and it would stay empty, since the pick is not repeated.
  await vi.advanceTimersByTimeAsync(0);
  const BannerSlot = bannerSlotFor(manager);
  return {
    adMob,
    facebookAds,
    BannerSlot,
    renderSlot: (activity: ActivityNode) => render(<BannerSlot activity={activity} />),
  };
}

/** Math.random answers that make the slot pick the first or the second accepted provider. */
const pick = { first: 0, second: 0.99 };

beforeEach(() => {
  vi.useFakeTimers();
  diagnostics = [];
  logLines = [];
  replaceDiagnosticLog((message) => diagnostics.push(message));
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logLines.push(String(line)));
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a slot that clears its pending switch
  // reaches the clock that set it.
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the AdMob start', () => {
  it('starts the SDK once for several providers and logs its adapters, then readiness', async () => {
    const adMob = new FakeAdMobSdk();
    const start = new AdMobStart(adMob);
    const personalisation = new AdPersonalisation();
    new AdMobBannerProvider('a', adMob, start, personalisation);
    new AdMobBannerProvider('b', adMob, start, personalisation);
    // Read before the initialisation completes: request() sets its flag at once in the provider's
    // constructor, while readiness waits for the SDK's promise.
    const before = [start.adSdkStartRequested, start.adSdkReady];
    adMob.completeInitialization([
      { name: 'com.google.ads.MobileAds', description: '' },
      { name: 'FacebookAdapter', description: 'Ready' },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // The heading appears twice because it is logged inside the loop over the adapters, once for
    // each of the two.
    expect([adMob.initializeCalls, before, start.adSdkReady, logLines]).toEqual([
      1,
      [true, false],
      true,
      [
        'Admob adapters:',
        'com.google.ads.MobileAds::',
        'Admob adapters:',
        'FacebookAdapter::Ready',
        'Admob isFinished: true',
      ],
    ]);
  });
});

describe('the banner slot', () => {
  // 'none' means the slot renders nothing at all, which happens only with banners switched off.
  // 'empty' means a slot was built but got no view, so a box of zero width and height stands in
  // its place.
  it.each([
    ['banner off', withBanner(['adMobBanner', 'facebookBanner'], false), {}, 'none'],
    ['no accepted provider', withBanner(['otherBanner']), {}, 'empty'],
    [
      'no providers set up',
      withBanner(['adMobBanner', 'facebookBanner']),
      { providers: false },
      'empty',
    ],
    [
      'AdMob picked while its SDK starts',
      withBanner(['adMobBanner', 'facebookBanner']),
      { adMobStarted: false },
      'empty',
    ],
  ] as const)('%s: no banner', async (_label, activity, options, expected) => {
    // Matters for the last row: with two accepted providers, floor(0 × 2) = 0 picks AdMob, which
    // has no view yet. The slot does not fall back to Facebook.
    vi.spyOn(Math, 'random').mockReturnValue(pick.first);
    const { renderSlot, adMob, facebookAds } = await setUp(options);
    const { container } = renderSlot(activity);
    const slot = container.firstElementChild as HTMLElement | null;
    expect({
      slot:
        slot === null
          ? 'none'
          : slot.style.width === '0px' && slot.style.height === '0px'
            ? 'empty'
            : 'banner',
      banners: adMob.banners.length + facebookAds.banners.length,
    }).toEqual({ slot: expected, banners: 0 });
  });

  it('shows a Facebook banner when the pick falls on it while AdMob starts, once it is drawn', async () => {
    // floor(0.99 × 2) = floor(1.98) = 1, the Facebook provider, which does not wait for the AdMob
    // start.
    vi.spyOn(Math, 'random').mockReturnValue(pick.second);
    const { renderSlot, facebookAds } = await setUp({ adMobStarted: false });
    const { queryByRole } = renderSlot(withBanner(['adMobBanner', 'facebookBanner']));
    // Role queries skip elements hidden by their style, so this finds the slot only once it has
    // switched to its visible style.
    const slot = () => queryByRole('complementary', { name: 'Advertisement' });
    // Until the network draws a creative, the slot takes no space and is not seen.
    const before = { shown: slot() !== null, height: slot()?.style.height };
    // The slot notices the new child through a MutationObserver, whose callback runs as a
    // microtask. Awaiting a promise inside act lets it run and its state update render before the
    // check.
    await act(async () => {
      facebookAds.banners[0]?.mounted?.append(document.createElement('div'));
      await Promise.resolve();
    });
    expect([before, slot()?.style.height]).toEqual([{ shown: false, height: undefined }, '']);
    expect(facebookAds.banners[0]?.options).toMatchObject({
      placementId: 'facebook-banner',
      size: { width: 320, height: 50 },
      keepAlive: true,
    });
  });

  it('only ever shows Facebook banners when the activity accepts only them', async () => {
    const { renderSlot, adMob, facebookAds } = await setUp();
    // With one accepted provider the index stays 0 across the range, as floor(0.99 × 1) = 0 shows;
    // each build then makes one Facebook banner.
    for (const value of [0, 0.5, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(value);
      renderSlot(withBanner(['facebookBanner'])).unmount();
    }
    expect([adMob.banners.length, facebookAds.banners.length]).toEqual([0, 3]);
  });

  it('makes and loads a new non-personalised 320 × 50 AdMob banner per build, not per render', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(pick.first);
    const { renderSlot, adMob, BannerSlot } = await setUp();
    const activity = withBanner(['adMobBanner', 'facebookBanner']);
    const first = renderSlot(activity);
    // A second pick during the re-render would now land on Facebook and change the recorded
    // banners.
    vi.spyOn(Math, 'random').mockReturnValue(pick.second);
    // The copy is a new object with the same content, so the slot really receives a changed prop.
    first.rerender(<BannerSlot activity={{ ...activity }} />);
    first.unmount();
    vi.spyOn(Math, 'random').mockReturnValue(pick.first);
    renderSlot(activity);
    // The first banner is disposed by its unmount, while the second is still mounted. Two
    // diagnostic lines mean bannerView ran twice, once per build, and not for the re-render.
    expect({
      banners: adMob.banners.map((banner) => [banner.options.adUnitId, banner.loads]),
      options: adMob.banners[0]?.options,
      disposed: adMob.banners.map((banner) => banner.disposed),
      diagnostics,
    }).toEqual({
      banners: [
        ['admob-banner', 1],
        ['admob-banner', 1],
      ],
      options: expect.objectContaining({
        size: { width: 320, height: 50 },
        request: { nonPersonalizedAds: true },
      }) as unknown,
      disposed: [true, false],
      diagnostics: [
        'AdmobBanner _personalizedAds is false',
        'AdmobBanner _personalizedAds is false',
      ],
    });
  });

  it('switches to "loaded" 100 ms after a Facebook banner reports its load', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(pick.second);
    const { renderSlot, facebookAds } = await setUp();
    const { getByRole } = renderSlot(withBanner(['adMobBanner', 'facebookBanner']));
    // Not yet drawn, so not yet seen.
    const slot = getByRole('complementary', { hidden: true });
    // The report only starts the timer in BannerStateHolder, so the state read next is still
    // notLoaded.
    act(() => facebookAds.banners[0]?.emit('loaded', { placement_id: 'facebook-banner' }));
    const states = [slot.dataset['bannerState']];
    act(() => {
      // At 99 ms the 100 ms timer is still pending; the single millisecond added below makes it
      // fire.
      vi.advanceTimersByTime(99);
    });
    states.push(slot.dataset['bannerState']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    states.push(slot.dataset['bannerState']);
    expect([states, diagnostics]).toEqual([
      ['notLoaded', 'notLoaded', 'loaded'],
      ['Facebook Banner Ad: loaded -->  {"placement_id":"facebook-banner"}'],
    ]);
  });
});
