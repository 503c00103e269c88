/*
 * Drives the interstitial manager through a harness of fake ad networks and checks when a
 * navigation loads an ad, shows one, or goes straight ahead. Scenarios first use up the warm-up
 * navigations, then load and fill ads, then navigate again so that one can be shown. The counts of
 * opened targets tell whether a navigation was held: it is missing from the count until the ad
 * closes or fails. Time is faked, so the interval between ads is crossed to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dashboard,
  facebookOnlyPage,
  interstitialHarness,
  page,
} from '../../testing/interstitial-harness';

type Harness = Awaited<ReturnType<typeof interstitialHarness>>;

/** Navigations that get the manager past a warm-up threshold of 3 without asking providers. */
const pastWarmUp = (h: Harness) => h.navigate(dashboard, 3);

/** What the providers and the hub have been asked so far. */
const observe = (h: Harness) => ({
  adMobLoads: h.adMob.loadCount,
  facebookLoads: h.facebookAds.interstitialLoads.length,
  facebookShows: h.facebookAds.shows.length,
  opened: h.opened.length,
});

beforeEach(() => {
  // The manager compares Date.now() readings, so the faked clock decides the interval. It must not
  // start at 0, because a last-shown time of 0 means that no ad has been shown yet.
  vi.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('pacing scenarios', () => {
  // The tuple type is spelled out so that each scenario's callback gets a typed harness parameter.
  it.each<[string, (h: Harness) => unknown, unknown]>([
    [
      'with threshold 3 the first three navigations never reach the providers; the fourth loads',
      (h) => {
        // The manager compares the count before this navigation is added to it: counts 0, 1 and 2
        // are below 3 and return early, while the fourth navigation sees 3 and asks the providers.
        h.navigate(page, 3);
        const warm = observe(h);
        h.navigate(page);
        return [warm, observe(h)];
      },
      [
        { adMobLoads: 0, facebookLoads: 0, facebookShows: 0, opened: 3 },
        { adMobLoads: 1, facebookLoads: 1, facebookShows: 0, opened: 4 },
      ],
    ],
    [
      'an activity without interstitial kinds never loads',
      (h) => {
        h.navigate(dashboard, 10);
        return observe(h);
      },
      { adMobLoads: 0, facebookLoads: 0, facebookShows: 0, opened: 10 },
    ],
    [
      'none is shown before the interval has passed after a show, however many navigations',
      (h) => {
        pastWarmUp(h);
        const [ad] = h.loadAndOpen(page);
        ad?.dismiss();
        h.fillAll();
        // The show happened at this same faked instant, so 119,999 ms is one short of the interval
        // and all five navigations go ahead. They bring the opened count from 5 to 10.
        vi.advanceTimersByTime(119_999);
        h.navigate(page, 5);
        const tooSoon = observe(h);
        vi.advanceTimersByTime(1);
        // At exactly 120,000 ms the elapsed time is no longer below the interval. AdMob was shown
        // last, so Facebook is shown and holds this navigation, which leaves the opened count at
        // 10.
        h.navigate(page);
        return [tooSoon, observe(h)];
      },
      [
        { adMobLoads: 2, facebookLoads: 1, facebookShows: 0, opened: 10 },
        { adMobLoads: 2, facebookLoads: 1, facebookShows: 1, opened: 10 },
      ],
    ],
    [
      'the reporting switch off shows nothing but still loads the candidates',
      (h) => {
        // A provider's isReady() runs before the switches are looked at, and asking it is what
        // starts a load. Hence one load for each network, although both navigations go ahead: 3 +
        // 2 = 5 opened.
        h.switches.isEnabled = false;
        pastWarmUp(h);
        h.loadAndOpen(page);
        return observe(h);
      },
      { adMobLoads: 1, facebookLoads: 1, facebookShows: 0, opened: 5 },
    ],
    [
      'a network switched off by name is skipped',
      (h) => {
        // AdMob is still asked whether it is ready, so it loads too. The switch only rules it out
        // afterwards, and Facebook takes the show.
        h.switches.networkSwitches.set('admob', false);
        pastWarmUp(h);
        h.loadAndOpen(page);
        return observe(h);
      },
      { adMobLoads: 1, facebookLoads: 1, facebookShows: 1, opened: 4 },
    ],
    [
      'an activity allowing only Facebook never loads AdMob',
      (h) => {
        pastWarmUp(h);
        // Candidates are filtered by kind before any is asked for readiness, so AdMob gets no
        // chance to start a load here.
        h.loadAndOpen(facebookOnlyPage);
        return observe(h);
      },
      { adMobLoads: 0, facebookLoads: 1, facebookShows: 1, opened: 4 },
    ],
  ])('%s', async (_label, run, expected) => {
    const h = await interstitialHarness({ warmUpThreshold: 3 });
    expect(run(h)).toEqual(expected);
  });

  it.each([
    { random: 0, threshold: 2 },
    { random: 0.2499, threshold: 2 },
    { random: 0.25, threshold: 3 },
    { random: 0.5, threshold: 4 },
    { random: 1 - Number.EPSILON, threshold: 5 },
  ])(
    'draws the warm-up from 2 to 5: a draw of $random keeps $threshold navigations from the providers',
    async ({ random, threshold }) => {
      // The threshold is 2 + floor(random * 4). For example, 0.2499 gives 0.9996, floored to 0, so
      // 2; 0.25 gives exactly 1, so 3; the largest draw stays below 4, so 5.
      const h = await interstitialHarness({ random: () => random });
      h.navigate(page, threshold);
      const warm = h.adMob.loadCount;
      h.navigate(page);
      expect([warm, h.adMob.loadCount]).toEqual([0, 1]);
    },
  );

  it('keeps AdMob unready and unloaded while its SDK starts; Facebook still shows', async () => {
    // AdMob stands first in provider order, so Facebook's show proves that an unready candidate is
    // passed over and does not end the decision.
    const h = await interstitialHarness({ adMobStarted: false });
    pastWarmUp(h);
    h.loadAndOpen(page);
    expect(observe(h)).toEqual({ adMobLoads: 0, facebookLoads: 1, facebookShows: 1, opened: 4 });
  });

  it('alternates networks when both are ready and falls back to the last one when alone', async () => {
    const h = await interstitialHarness();
    pastWarmUp(h);
    const [first] = h.loadAndOpen(page); // AdMob comes first in provider order
    first?.dismiss();
    const [second] = h.fillAll(); // the reload after the dismissal, and Facebook
    vi.advanceTimersByTime(120_000);
    h.navigate(page); // both ready, AdMob was last: Facebook
    h.facebookAds.interstitialResult('dismissed');
    vi.advanceTimersByTime(120_000);
    h.navigate(page); // both ready again (Facebook reloading): AdMob
    // The counts are taken now because the steps below change them. Opened is 6: three warm-up
    // navigations, the one that started the loads, and the two released by dismissals; the
    // navigation just made is still held.
    const afterAlternation = { adMobShows: [first?.shows, second?.shows], facebook: observe(h) };
    second?.dismiss();
    const [third] = h.fillAll();
    // With Facebook ruled out, the loop finds only the provider shown last, which it keeps as a
    // fallback and uses once no other candidate qualifies.
    h.switches.networkSwitches.set('facebook', false);
    vi.advanceTimersByTime(120_000);
    h.navigate(page); // only AdMob available, and it was last: AdMob again
    expect([afterAlternation, third?.shows]).toEqual([
      {
        adMobShows: [1, 1],
        facebook: { adMobLoads: 2, facebookLoads: 2, facebookShows: 1, opened: 6 },
      },
      1,
    ]);
  });
});

describe('the held navigation', () => {
  it('opens the target once, when the ad is dismissed, and tells the listeners then', async () => {
    const h = await interstitialHarness();
    pastWarmUp(h);
    const [ad] = h.loadAndOpen(page);
    // The navigation is held at this point, so both counts stand at 4: three for the warm-up and
    // one that started the load.
    const whileShowing = { opened: h.opened.length, navigated: h.navigated.length };
    ad?.recordImpression();
    ad?.dismiss();
    // A repeated dismissal must open nothing more. The manager takes the held continuation out
    // before running it, so a second report finds none.
    ad?.dismiss();
    expect({
      whileShowing,
      opened: h.opened.length,
      navigated: h.navigated.length,
      impressions: h.impressions.length,
      disposed: ad?.disposed,
      reloads: h.adMob.loadCount,
    }).toEqual({
      whileShowing: { opened: 4, navigated: 4 },
      opened: 5,
      navigated: 5,
      impressions: 1,
      disposed: true,
      reloads: 2,
    });
  });

  it.each([
    [
      'an AdMob ad that fails to show',
      (h: Harness) => {
        const [ad] = h.loadAndOpen(page);
        ad?.failToShow();
      },
    ],
    [
      'a Facebook error for the ad on screen',
      (h: Harness) => {
        h.loadAndOpen(facebookOnlyPage);
        h.facebookAds.interstitialResult('error', { error_code: 1001 });
      },
    ],
    [
      'a Facebook show that the SDK refuses',
      (h: Harness) => {
        h.navigate(facebookOnlyPage);
        h.fillAll();
        // The ad is loaded and the manager already holds the navigation when the SDK refuses, so
        // the refusal itself has to release it.
        h.facebookAds.showAnswer = false;
        h.navigate(facebookOnlyPage);
      },
    ],
  ])('lets the navigation go ahead after %s', async (_label, run) => {
    const h = await interstitialHarness();
    pastWarmUp(h);
    run(h);
    // Lets pending promise callbacks run without moving the clock, since a show's outcome may
    // arrive asynchronously.
    await vi.advanceTimersByTimeAsync(0);
    // Three warm-up navigations, one that started the load, and the one released by the failure.
    expect(h.opened).toHaveLength(5);
  });

  it('drops an older held navigation when a newer decision starts', async () => {
    const h = await interstitialHarness();
    pastWarmUp(h);
    const [ad] = h.loadAndOpen(page);
    // The manager clears the held continuation before it checks the interval, so even a decision
    // that shows nothing discards the older navigation. Without that, the dismissal below would
    // open a sixth target.
    h.navigate(page); // too soon for another ad: goes ahead and clears the held one
    ad?.dismiss();
    expect(h.opened).toHaveLength(5);
  });
});
