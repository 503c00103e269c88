/*
 * Finds the mistakes in a parsed composition that no single field shows, and gathers them in one
 * list instead of stopping at the first. The route index is filled before anything looks up an
 * activity, and the names used are collected throughout, so the search for unused entries has to
 * come last. The emitter relies on the references checked here, and shares the page path and the
 * set of configured ad kinds so that both sides agree on them.
 */
import type { Composition, CompositionActivity, ValueChecks } from './composition-schema';
import type { CompositionIssue } from './composition-issues';

type Kind = CompositionActivity['kind'];

/**
 * The order here is the order in which unused entries are reported.
 */
const namedTables = ['textStyles', 'themes', 'tileStyles', 'appBarActions'] as const;
type NamedTable = (typeof namedTables)[number];

/**
 * Typed by Kind, so a new kind of activity does not compile until its route prefix is given here.
 */
const routeKindOf: Readonly<Record<Kind, string>> = {
  dashboard: 'dashboard',
  customPage: 'custompage',
  photoGallery: 'photogallery',
  about: 'about',
};

/** The HTML document of a page, where the builder puts it. */
export function pageDocument(route: string): string {
  // The route brings its own leading slash: "/custompage_1700000000_0a1b2c3d4e" gives
  // "downloaded_assets/custompage_1700000000_0a1b2c3d4e/index.html".
  return `downloaded_assets${route}/index.html`;
}

/** The ad kinds that have a provider in the composition's ad settings. */
export function configuredAdKinds(ads: Composition['ads']): Set<string> {
  // The strings must equal the values the schema allows in bannerKinds and interstitialKinds, as
  // they are compared directly.
  const kinds = new Set<string>();
  if (ads.adMob?.bannerUnit !== undefined) kinds.add('adMobBanner');
  if (ads.adMob?.interstitialUnit !== undefined) kinds.add('adMobInterstitial');
  if (ads.facebook?.bannerPlacement !== undefined) kinds.add('facebookBanner');
  if (ads.facebook?.interstitialPlacement !== undefined) kinds.add('facebookInterstitial');
  return kinds;
}

const adSetting: Readonly<Record<string, string>> = {
  adMobBanner: 'ads.adMob.bannerUnit',
  adMobInterstitial: 'ads.adMob.interstitialUnit',
  facebookBanner: 'ads.facebook.bannerPlacement',
  facebookInterstitial: 'ads.facebook.interstitialPlacement',
};

/** The mistakes that only show across fields: routes, references between parts, ad kinds. */
export function crossFieldIssues(
  composition: Composition,
  checks: ValueChecks,
): CompositionIssue[] {
  const issues: CompositionIssue[] = [];
  const issue = (path: string, message: string) => issues.push({ path, message });
  const q = JSON.stringify;

  // Holds the first activity of each route. If activities 0 and 3 share one, the issue is reported
  // at 3 and references lead to 0.
  const indexByRoute = new Map<string, number>();
  composition.activities.forEach((activity, index) => {
    const path = `activities[${index}]`;
    const first = indexByRoute.get(activity.route);
    if (first !== undefined) {
      issue(`${path}.route`, `${q(activity.route)} is already the route of activities[${first}]`);
    } else {
      indexByRoute.set(activity.route, index);
    }
    // "/photogallery_1700000000_0a1b2c3d4e" gives "photogallery", which must match the prefix for
    // the activity's kind.
    const routeKind = activity.route === '/about' ? 'about' : activity.route.slice(1).split('_')[0];
    if (routeKind !== routeKindOf[activity.kind]) {
      const expected =
        activity.kind === 'about' ? '"/about"' : `a "${routeKindOf[activity.kind]}_…" route`;
      issue(
        `${path}.route`,
        `expected ${expected} for a ${activity.kind}, found ${q(activity.route)}`,
      );
    }
  });

  const activityAt = (route: string) => {
    const index = indexByRoute.get(route);
    return index === undefined ? undefined : composition.activities[index];
  };
  // Without a kind, an activity of any kind will do. A missing activity and a wrong kind are never
  // reported together.
  const requireActivity = (path: string, route: string, kind?: Kind): void => {
    const target = activityAt(route);
    if (target === undefined) issue(path, `activity ${q(route)} does not exist`);
    else if (kind !== undefined && target.kind !== kind) {
      issue(path, `expected a ${kind}, found the ${target.kind} ${q(route)}`);
    }
  };
  const used = new Set<string>();
  const requireName = (path: string, table: NamedTable, name: string | undefined): void => {
    if (name === undefined) return;
    used.add(`${table}.${name}`);
    // A plain lookup would also find inherited members: "constructor" is a valid name by its form,
    // but no entry of the table.
    if (!Object.hasOwn(composition[table], name)) issue(path, `${table} has no entry ${q(name)}`);
  };

  requireActivity('homeRoute', composition.homeRoute);

  // A reference counts even when the entry making it is itself unused. A text style named only by
  // an unused theme is reported once that theme is gone.
  for (const [name, theme] of Object.entries(composition.themes)) {
    requireName(
      `themes.${name}.appBarStyle.titleStyle`,
      'textStyles',
      theme.appBarStyle?.titleStyle,
    );
  }
  for (const [name, style] of Object.entries(composition.tileStyles)) {
    requireName(`tileStyles.${name}.labelStyle`, 'textStyles', style.labelStyle);
    requireName(`tileStyles.${name}.secondLineStyle`, 'textStyles', style.secondLineStyle);
  }
  for (const [name, action] of Object.entries(composition.appBarActions)) {
    if (action.kind === 'openActivity') {
      requireActivity(`appBarActions.${name}.activity`, action.activity);
      if (action.activity === '/about') {
        issue(`appBarActions.${name}.activity`, 'About opens by an action of kind "about"');
      }
    }
    if (action.kind === 'about' && !indexByRoute.has('/about')) {
      issue(`appBarActions.${name}`, 'an action opens About, but no activity is "/about"');
    }
  }

  const adKinds = configuredAdKinds(composition.ads);
  // Shared by all dashboards, so an id repeated on another dashboard is reported too, with the
  // path of its first use.
  const itemIds = new Map<string, string>();
  composition.activities.forEach((activity, index) => {
    const path = `activities[${index}]`;
    requireName(`${path}.theme`, 'themes', activity.theme);
    activity.appBarActions.forEach((name, i) => {
      requireName(`${path}.appBarActions[${i}]`, 'appBarActions', name);
    });
    // Each kind is paired with its index in its own list, so an issue points at the exact entry,
    // as "interstitialKinds[0]".
    const kinds = [
      ...activity.bannerKinds.map((kind, i) => [`bannerKinds[${i}]`, kind] as const),
      ...activity.interstitialKinds.map((kind, i) => [`interstitialKinds[${i}]`, kind] as const),
    ];
    for (const [field, kind] of kinds) {
      if (!adKinds.has(kind)) {
        issue(`${path}.${field}`, `${q(kind)} has no provider: expected ${adSetting[kind]}`);
      }
    }
    // A custom page has no field for its document, whose path follows from the route, so a problem
    // is reported there.
    if (activity.kind === 'customPage') {
      const problem = checks.assetProblem(pageDocument(activity.route));
      if (problem !== undefined) issue(`${path}.route`, `the page's document: ${problem}`);
    }
    // Leaves only this callback; the remaining activities are still checked.
    if (activity.kind !== 'dashboard') return;

    // Starts afresh for each dashboard: an activity may have a tile on several dashboards, but
    // only one on each, because the emitter keys the tile by the dashboard's route.
    const tiled = new Set<string>();
    activity.items.forEach((item, i) => {
      const itemPath = `${path}.items[${i}]`;
      if (item.kind !== 'tile') {
        const first = itemIds.get(item.id);
        if (first !== undefined)
          issue(`${itemPath}.id`, `${q(item.id)} is already the id of ${first}`);
        else itemIds.set(item.id, itemPath);
        const prefix = item.id.split('_')[0] ?? '';
        const expected = {
          groupTitle: ['titlelistgroup', 'titlecarouselgroup'],
          carouselGroup: ['carouselgroup'],
          dashboardButton: ['dashboardbutton'],
        }[item.kind];
        // For a groupTitle the message reads: expected a "titlelistgroup_…" or
        // "titlecarouselgroup_…" id.
        if (!expected.includes(prefix)) {
          issue(
            `${itemPath}.id`,
            `expected a "${expected.join('_…" or "')}_…" id, found ${q(item.id)}`,
          );
        }
      }
      switch (item.kind) {
        case 'groupTitle':
          requireName(`${itemPath}.headingStyle`, 'textStyles', item.headingStyle);
          break;
        case 'tile':
          requireActivity(itemPath, item.activity);
          requireName(`${itemPath}.style`, 'tileStyles', item.style);
          if (tiled.has(item.activity)) {
            issue(itemPath, `activity ${q(item.activity)} already has a tile on this dashboard`);
          }
          tiled.add(item.activity);
          break;
        case 'carouselGroup': {
          // Covers one carousel only, so the same gallery may appear in another.
          const seen = new Set<string>();
          item.galleries.forEach((gallery, g) => {
            requireActivity(`${itemPath}.galleries[${g}]`, gallery.activity, 'photoGallery');
            requireName(`${itemPath}.galleries[${g}].style`, 'tileStyles', gallery.style);
            if (seen.has(gallery.activity)) {
              issue(
                `${itemPath}.galleries[${g}]`,
                `gallery ${q(gallery.activity)} is already in this carousel`,
              );
            }
            seen.add(gallery.activity);
          });
          break;
        }
        case 'dashboardButton':
          requireActivity(itemPath, item.activity, 'dashboard');
          requireName(`${itemPath}.style`, 'tileStyles', item.style);
          break;
      }
    });
  });

  // Dividers refer to nothing and are skipped.
  composition.drawer.entries.forEach((entry, i) => {
    if (typeof entry === 'string') requireActivity(`drawer.entries[${i}]`, entry);
  });
  // An entry nobody names is a mistake of its own, and would be dead code in the app.
  for (const table of namedTables) {
    // Must follow every requireName call, or entries named later would be reported as unused.
    for (const name of Object.keys(composition[table])) {
      if (!used.has(`${table}.${name}`)) issue(`${table}.${name}`, 'is named by nothing');
    }
  }
  return issues;
}
