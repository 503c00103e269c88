import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findActivity, resolveItemRef } from '../../lookups';
import { configuredAssetPaths } from '../../asset-paths';
import type { ActionContext, ActivityNode, AppConfig, ItemRef } from '../../model';
import { createAppConfig } from './create-app-config';

const config = createAppConfig();
const guideRoute = '/dashboard_1635079700_e6a997d7b6';

function itemRefsOf(config: AppConfig): ItemRef[] {
  const refs: ItemRef[] = [];
  for (const { activity } of config.activities) {
    if (activity.kind !== 'dashboard') continue;
    for (const ref of activity.items) {
      refs.push(ref);
      const item = resolveItemRef(config, ref);
      if (item.kind === 'carouselGroup') refs.push(...item.items);
    }
  }
  return refs;
}

/**
 * The configuration as plain data: maps as entry lists, actions as what they do, and an
 * activity record met again as the route of the one it is.
 */
function described(value: unknown, seen = new Set<object>()): unknown {
  if (typeof value === 'function') {
    const calls: string[] = [];
    (value as (context: ActionContext) => void)({
      pushNamed: (route) => calls.push(`push ${route}`),
      openSearch: () => calls.push('search'),
      openActivity: (activity) => calls.push(`open ${activity.route}`),
    });
    return { does: calls };
  }
  if (value instanceof Map) {
    return [...value.entries()].map(([key, entry]) => [key, described(entry, seen)]);
  }
  if (Array.isArray(value)) return value.map((entry) => described(entry, seen));
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  if ('route' in record && 'kind' in record) {
    if (seen.has(record)) return { activity: record.route };
    seen.add(record);
  }
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, described(record[key], seen)]),
  );
}

describe("this build's configuration", () => {
  it('is the configuration the guide has always had, value for value', async () => {
    await expect(`${JSON.stringify(described(config), null, 1)}\n`).toMatchFileSnapshot(
      './create-app-config.snapshot.json',
    );
  });

  it('lists the twelve activities in order with their kinds and titles', () => {
    expect(
      config.activities.map(({ activity }) => [activity.kind, activity.route, activity.title]),
    ).toEqual([
      ['customPage', '/custompage_1635097914_ed78b1b500', 'WHAT IS THIS GAME ABOUT ?'],
      ['customPage', '/custompage_1635166417_37973148c7', 'SOME IMPORTANT kEYS FOR GAME'],
      ['customPage', '/custompage_1635166521_a5c9cb62de', 'REQUIREMENTS'],
      ['photoGallery', '/photogallery_1635166762_f6b3765d1d', 'Wallpapers'],
      ['photoGallery', '/photogallery_1635167148_1c9bfc1362', 'Wallpapers'],
      ['photoGallery', '/photogallery_1635167158_857b4843ae', 'Wallpapers'],
      ['customPage', '/custompage_1635167527_993e894d2f', 'ADVANTAGES'],
      ['customPage', '/custompage_1635167527_f020c8a4c7', 'STORYLINE AND GAMEPLAY'],
      ['customPage', '/custompage_1635167527_cf5a76f0f3', 'END'],
      ['dashboard', '/dashboard_1635175290_4991bef578', 'Dashboard'],
      ['dashboard', guideRoute, 'Quorrik Guide'],
      ['about', '/about', 'About'],
    ]);
  });

  it('is consistent: unique routes, home present, every reference resolving', () => {
    const routes = config.activities.map(({ activity }) => activity.route);
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes.every((r) => r === '/about' || /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/.test(r))).toBe(
      true,
    );
    expect(findActivity(config, config.homeRoute)?.kind).toBe('dashboard');
    const refs = itemRefsOf(config);
    expect(refs).toHaveLength(14);
    for (const ref of refs) expect(() => resolveItemRef(config, ref)).not.toThrow();
  });

  it('ships every asset it names', () => {
    const missing = configuredAssetPaths(config).filter(
      (path) => !existsSync(`compositions/quorrik-horror-guide/${path}`),
    );
    expect(missing).toEqual([]);
  });

  it('shares one record per activity between entries, tiles and the drawer', () => {
    const entryOf = (activity: ActivityNode) => findActivity(config, activity.route);
    for (const ref of itemRefsOf(config)) {
      const item = resolveItemRef(config, ref);
      const tile = item.kind === 'carouselItem' ? item.tile : item;
      if (tile.kind === 'activityTile') expect(entryOf(tile.target)).toBe(tile.target);
    }
    const drawerActivities = config.drawer.entries.flatMap((e) =>
      e.kind === 'activity' ? [e.activity] : [],
    );
    for (const activity of drawerActivities) expect(entryOf(activity)).toBe(activity);
  });

  it('orders the drawer: home, divider, guide, divider, then pages and galleries', () => {
    expect(
      config.drawer.entries.map((e) => (e.kind === 'divider' ? '—' : e.activity.title)),
    ).toEqual([
      'Dashboard',
      '—',
      'Quorrik Guide',
      '—',
      'WHAT IS THIS GAME ABOUT ?',
      'SOME IMPORTANT kEYS FOR GAME',
      'REQUIREMENTS',
      'Wallpapers',
      'Wallpapers',
      'Wallpapers',
      'ADVANTAGES',
      'STORYLINE AND GAMEPLAY',
      'END',
    ]);
    expect(config.drawer.headerTitle).toBe('Header Title');
  });

  it('gives galleries their photo counts and keywords', () => {
    const guide = findActivity(config, guideRoute);
    if (guide?.kind !== 'dashboard') throw new Error('no guide dashboard');
    const carousel = resolveItemRef(config, guide.items[5] as ItemRef);
    if (carousel.kind !== 'carouselGroup') throw new Error('no carousel');
    const counts = carousel.items.map((ref) => {
      const item = resolveItemRef(config, ref);
      return item.kind === 'carouselItem' ? item.photoCount : '';
    });
    expect(counts).toEqual(['4', '4', '6']);
    const first = findActivity(config, '/photogallery_1635166762_f6b3765d1d');
    expect(first?.searchKeywords).toEqual([
      'photo',
      'gallery',
      '11',
      '1',
      '22',
      '2',
      '33',
      '3',
      '44',
      '4',
    ]);
  });

  it('gives the searchable dashboard a Search action before About, and the rest only About', () => {
    const actions = config.activities.map(({ activity }) => [
      activity.route,
      activity.appBarActions.map((action) => action.label),
    ]);
    expect(actions).toEqual(
      config.activities.map(({ activity }) => [
        activity.route,
        activity.kind === 'dashboard' && activity.searchEnabled ? ['Search', 'About'] : ['About'],
      ]),
    );
    expect(findActivity(config, guideRoute)?.appBarActions.map((a) => a.label)).toEqual([
      'Search',
      'About',
    ]);
    const opened: string[] = [];
    const context: ActionContext = {
      pushNamed: (route) => opened.push(`push ${route}`),
      openSearch: () => opened.push('search'),
      openActivity: (activity) => opened.push(`open ${activity.route}`),
    };
    for (const action of findActivity(config, guideRoute)?.appBarActions ?? []) {
      action.onSelected(context);
    }
    expect(opened).toEqual(['search', 'push /about']);
  });

  it('keeps the settings the About screen and the services rely on', () => {
    expect(config).toMatchObject({
      appName: 'Quorrik horror Guide',
      appVersion: '2.0.0',
      versionCode: 1013,
      builderVersion: '2.0.10',
      interstitialDelayMs: 120000,
      flurryUserId: '123',
      launchNotice: undefined,
      termsAgreement: undefined,
    });
    expect(config.reportingService.appKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(config.reportingService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReporting.accountUserId).toMatch(/^\d{7}$/);
    expect(config.pushAppId).toHaveLength(36);
    const about = findActivity(config, '/about');
    expect(about).toMatchObject({
      navigationStyle: 'null',
      theme: undefined,
      developerName: 'Omvera',
    });
  });
});
