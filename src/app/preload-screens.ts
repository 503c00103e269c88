import type { ActivityNode } from '../config/model';
import { whenIdle } from '../ui/when-idle';
import { screenCodeOf } from './screens';

/**
 * Fetches the code of the screens of `activities`, one kind at a time, each at an idle moment
 * of the page. A screen whose code is here opens in one pass, without waiting for it. A kind
 * whose code cannot be fetched is left to load when it is opened.
 */
export async function preloadScreens(activities: Iterable<ActivityNode>): Promise<void> {
  const loads = new Set<() => Promise<unknown>>();
  for (const activity of activities) {
    const load = screenCodeOf(activity);
    if (load !== undefined) loads.add(load);
  }
  for (const load of loads) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}
