/*
 * Checks what AnalyticsTracker sends when activities are opened through a real NavigationHub and
 * Navigator, with fake analytics and preferences. Building the tracker in setUp already starts the
 * read of the stored switch. Whether a test opens a page before or after settle() therefore
 * decides if the tracker still uses its initial enabled state or the stored one.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { ActivityNode } from '../../config/model';
import { FakeAnalytics } from '../../platform/analytics/fake-analytics';
import { FakePreferences } from '../../platform/preferences/fake-preferences';
import { NavigationHub } from '../../ui/navigation-hub';
import { Navigator } from '../../ui/navigator';
import { AnalyticsTracker } from './analytics-tracker';

const config = createAppConfig();
const activities = config.activities.map((entry) => entry.activity);
const byTitle = (title: string) => activities.filter((activity) => activity.title === title);
const page = byTitle('REQUIREMENTS')[0] as ActivityNode;
const galleries = byTitle('Wallpapers');

function setUp(preferences = new FakePreferences()) {
  const analytics = new FakeAnalytics();
  const errors: unknown[] = [];
  const hub = new NavigationHub<ActivityNode>();
  hub.register(new AnalyticsTracker(analytics, preferences, (error) => errors.push(error)));
  const routes = new Map(activities.map((activity) => [activity.route, () => null]));
  const navigator = new Navigator({ routes, initialRoute: config.homeRoute });
  const open = (...targets: readonly ActivityNode[]) => {
    for (const target of targets) hub.gate(target, () => navigator.pushNamed(target.route));
  };
  // A timer callback runs after the promise callbacks already queued, which gives the tracker's
  // chain of open, getBool and apply time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { analytics, errors, navigator, open, settle };
}

/**
 * The class name is spelled out, not imported, so a change to the tracker's constant fails these
 * tests.
 */
const screen = (screenName: string) => ({
  op: 'setCurrentScreen',
  screenName,
  screenClass: 'Velquin',
});

describe('AnalyticsTracker', () => {
  it('on a fresh installation enables collection, logs one app open and reports every opening through the hub', async () => {
    const app = setUp();
    await app.settle();

    // The same page twice in a row must give two reports: the tracker does not drop repeats.
    app.open(page, page, ...galleries);
    // About opens without the hub.
    app.navigator.pushNamed('/about');

    expect(galleries).toHaveLength(3);
    expect(app.analytics.calls).toEqual([
      { op: 'setCollectionEnabled', enabled: true },
      { op: 'logEvent', name: 'app_open' },
      screen('REQUIREMENTS'),
      screen('REQUIREMENTS'),
      screen('Wallpapers'),
      screen('Wallpapers'),
      screen('Wallpapers'),
    ]);
  });

  it('with the switch stored off disables collection and reports nothing after the read', async () => {
    const app = setUp(new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false }));
    // Opened before the switch has been read: still counts as enabled.
    app.open(page);
    // Here the stored false arrives, so the disabling call is recorded after the first screen, and
    // the second opening is dropped.
    await app.settle();
    app.open(page);

    expect(app.analytics.calls).toEqual([
      screen('REQUIREMENTS'),
      { op: 'setCollectionEnabled', enabled: false },
    ]);
  });

  it('when the switch cannot be read reports the error, logs no app open and keeps reporting screens', async () => {
    const preferences = new FakePreferences();
    // The rejected read goes to reportError and apply is skipped, so no collection call is made
    // and the tracker stays enabled.
    preferences.readFailure = new Error('storage is blocked');
    const app = setUp(preferences);
    await app.settle();
    app.open(page);

    expect([app.errors, app.analytics.calls]).toEqual([
      [preferences.readFailure],
      [screen('REQUIREMENTS')],
    ]);
  });
});
