import { afterEach, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode } from '../config/model';

const loaded: string[] = [];
const offline = new TypeError('Failed to fetch dynamically imported module');

// A page's code cannot be fetched; a gallery's can.
vi.mock('./screens', () => ({
  screenCodeOf: (activity: ActivityNode) => () => {
    if (activity.kind === 'customPage') return Promise.reject(offline);
    loaded.push(activity.kind);
    return Promise.resolve();
  },
}));

afterEach(() => vi.unstubAllGlobals());

it('fetches the code that can be fetched, then rejects with the failure', async () => {
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
  const { preloadScreens } = await import('./preload-screens');
  const activities = createAppConfig().activities.map(({ activity }) => activity);
  const page = activities.find((activity) => activity.kind === 'customPage');
  const gallery = activities.find((activity) => activity.kind === 'photoGallery');
  if (page === undefined || gallery === undefined) throw new Error('no page or gallery');

  await expect(preloadScreens([page, gallery])).rejects.toBe(offline);
  expect(loaded).toEqual(['photoGallery']);
});
