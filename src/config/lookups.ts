import type { ActivityEntry, ActivityNode, AppConfig, ItemRef, Presentation } from './model';
import type { ThemeData } from '../theme/theme-data';

/** The first entry whose activity has `route`, if any. */
export function findEntry(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}

/** The first activity with `route`, if any. Callers decide what a miss means. */
export function findActivity(config: AppConfig, route: string): ActivityNode | undefined {
  return findEntry(config, route)?.activity;
}

/** The activity a route's screen shows: the configuration's record for its route, else its own. */
export function activityToShow(config: AppConfig, entry: ActivityEntry): ActivityNode {
  return findActivity(config, entry.activity.route) ?? entry.activity;
}

/** The theme `activity`'s screen is drawn in: its own, else the app's. */
export function themeOf(activity: ActivityNode, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

/** Resolves a dashboard item. The generated configuration always resolves, so a miss throws. */
export function resolveItemRef(config: AppConfig, ref: ItemRef): Presentation {
  const owner = findEntry(config, ref.ownerRoute);
  const presentation = owner?.presentations.get(ref.key);
  if (presentation === undefined) {
    throw new Error(`Item "${ref.key}" of "${ref.ownerRoute}" is not in the configuration.`);
  }
  return presentation;
}
