import { afterEach, describe, expect, it, vi } from 'vitest';
import { findActivity, themeOf } from '../config/lookups';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode } from '../config/model';
import { appBarColors } from '../theme/app-bar-colors';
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

describe("a destination's app bar faces", () => {
  const activities = config.activities.map(({ activity }) => activity);
  const page = activities.find((activity) => activity.kind === 'customPage');
  const plainDashboard = activities.find(
    (activity) => activity.kind === 'dashboard' && !activity.searchEnabled,
  );

  async function facesWarmed(activity: ActivityNode | undefined, savesData = false) {
    if (activity === undefined) throw new Error('no such activity in the configuration');
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    await preloadScreens([activity], {
      config,
      urlOf: (path) => `/${path}`,
      savesData: () => savesData,
    });
    return load.mock.calls.map(([font]: unknown[]) => font);
  }

  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('loads the title face and the icon face of a screen with an app bar, ahead of its opening', async () => {
    const title = appBarColors(themeOf(page as ActivityNode, config)).titleStyle;
    expect(await facesWarmed(page)).toEqual([
      `normal ${String(title.weight)} 16px "${title.family}"`,
      '400 24px "Material Icons"',
    ]);
  });

  it.each([
    ['a dashboard without a bar', plainDashboard, false],
    ['any screen while data is spared', page, true],
  ])('loads none for %s', async (_, activity, savesData) => {
    expect(await facesWarmed(activity, savesData)).toEqual([]);
  });
});
