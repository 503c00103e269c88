import { afterEach, expect, it, vi } from 'vitest';
import { findActivity } from '../config/lookups';
import { createAppConfig } from '../config/generated/create-app-config';
import { preloadScreens } from './preload-screens';

const config = createAppConfig();
const guide = findActivity(config, '/dashboard_1635079700_e6a997d7b6');

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Sparing data first: pictures once fetched ahead are held, and not fetched again.
it.each([
  { savesData: true, fetches: false },
  { savesData: false, fetches: true },
])(
  "fetches a destination's first pictures ahead unless data is spared: %o",
  async ({ savesData, fetches }) => {
    if (guide === undefined) throw new Error('no guide dashboard');
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    const created = vi.spyOn(document, 'createElement');
    await preloadScreens([guide], {
      config,
      urlOf: (path) => `/${path}`,
      savesData: () => savesData,
    });
    const pictures = created.mock.calls.filter(([tag]) => tag === 'img').length;
    expect(pictures > 0).toBe(fetches);
  },
);
