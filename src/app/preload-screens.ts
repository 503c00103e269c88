import type { AppConfig } from '../config/model';
import { whenIdle } from '../ui/when-idle';
import { screenCode } from './screens';

/**
 * Fetches the code of every kind of screen `config` can open, one kind at a time, each at an
 * idle moment of the page. A screen whose code is here opens in one pass, without waiting for
 * it. A kind whose code cannot be fetched is left to load when it is opened.
 */
export async function preloadScreens(config: AppConfig): Promise<void> {
  const activities = config.activities.map((entry) => entry.activity);
  const kinds = new Set(activities.map((activity) => activity.kind));
  const loads: (() => Promise<unknown>)[] = [];
  if (activities.some((activity) => activity.kind === 'dashboard' && activity.searchEnabled)) {
    loads.push(screenCode.dashboardHeader);
  }
  if (kinds.has('customPage')) loads.push(screenCode.customPage);
  if (kinds.has('photoGallery')) loads.push(screenCode.photoGallery);
  if (kinds.has('about')) loads.push(screenCode.about);
  for (const load of loads) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}
