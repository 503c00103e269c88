import { afterEach, describe, expect, it, vi } from 'vitest';
import { findActivity, themeOf } from '../config/lookups';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode } from '../config/model';
import type { OperatingSystem } from '../platform/platform-services';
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
      os: 'android',
    });
    const pictures = created.mock.calls.filter(([tag]) => tag === 'img').length;
    expect(pictures > 0).toBe(fetches);
  },
);

describe("a destination's faces", () => {
  const activities = config.activities.map(({ activity }) => activity);
  const page = activities.find((activity) => activity.kind === 'customPage');
  const plainDashboard = activities.find(
    (activity) => activity.kind === 'dashboard' && !activity.searchEnabled,
  );

  /** The distinct characters of `text`, in order: what a face is loaded for. */
  const characters = (text: string) => [...new Set(text)].join('');

  /** What the page is asked to load for `activity`: CSS `font` and text, in order. */
  async function facesWarmed(
    activity: ActivityNode | undefined,
    { savesData = false, os = 'android' }: { savesData?: boolean; os?: OperatingSystem } = {},
  ) {
    if (activity === undefined) throw new Error('no such activity in the configuration');
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await preloadScreens([activity], {
      config,
      urlOf: (path) => `/${path}`,
      savesData: () => savesData,
      os,
    });
    return load.mock.calls as unknown as [string, string][];
  }

  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('loads the title and the icons of a screen with an app bar at their sizes, ahead of its opening', async () => {
    if (page === undefined) throw new Error('no page in the configuration');
    const colors = appBarColors(themeOf(page, config));
    const title = colors.titleStyle;
    expect(await facesWarmed(page)).toEqual([
      [
        `normal ${String(title.weight)} ${String(title.size)}px "${title.family}"`,
        characters(page.title),
      ],
      [`400 ${String(colors.iconStyle.size)}px "Material Icons"`, '\ue5c4'],
      ...page.appBarActions.map((action) => [
        expect.stringContaining(` ${String(action.iconSize)}px "`),
        expect.any(String),
      ]),
    ]);
  });

  it("loads the faces of a dashboard's tiles at their sizes, for the text they draw", async () => {
    const faces = new Map(await facesWarmed(guide));
    // Its group headings are in the app's 25 px heading style; its tiles' labels in 20 px.
    expect([...(faces.get('normal 700 25px "Lato"') ?? '')]).toEqual(
      expect.arrayContaining([...'Wallpapers']),
    );
    expect([...(faces.get('normal 700 20px "Lato"') ?? '')]).toEqual(
      expect.arrayContaining([...'REQUIREMENTS', ...'List Quorrik Guide']),
    );
  });

  it('loads only the faces of the tiles of a dashboard without a bar', async () => {
    expect(await facesWarmed(plainDashboard)).toEqual([
      ['normal 700 20px "Lato"', characters('Dashboard button\u200b')],
    ]);
  });

  // Back, zoom and share, and where wallpapers can be set its button's label and icon, at the
  // viewer's size whatever the size of the bar's.
  it.each([
    { os: 'android', wallpapers: true },
    { os: 'ios', wallpapers: false },
  ] as const)(
    'loads the faces of the viewer a gallery opens, at their sizes: %o',
    async ({ os, wallpapers }) => {
      const gallery = activities.find((activity) => activity.kind === 'photoGallery');
      if (gallery === undefined) throw new Error('no gallery in the configuration');
      const button = themeOf(gallery, config).textTheme.button;
      const faces = new Map(await facesWarmed(gallery, { os }));
      expect(
        faces.get(`normal ${String(button.weight)} ${String(button.size)}px "${button.family}"`),
      ).toBe(wallpapers ? characters('SET AS WALLPAPER') : undefined);
      const glyphs = [...(faces.get('400 24px "Material Icons"') ?? '')];
      expect(glyphs).toEqual(expect.arrayContaining(['\ue5c4', '\ue56b', '\ue80d']));
      expect(glyphs.includes('\ue1bc')).toBe(wallpapers);
    },
  );

  it('loads none while data is spared', async () => {
    expect(await facesWarmed(page, { savesData: true })).toEqual([]);
  });
});
