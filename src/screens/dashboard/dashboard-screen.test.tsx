import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { AppConfig, Presentation } from '../../config/model';
import { createFakePlatform } from '../../testing/fake-platform';
import { renderApp as renderRoot } from '../../testing/render-app';
import { DashboardScreen } from './dashboard-screen';
import { resolvedTiles } from './resolved-tiles';

const empty = () => null;

/** Counts the look-ups of presentations, by owner route. */
function countingConfig(): { config: AppConfig; lookups: Map<string, number> } {
  const config = createAppConfig();
  const lookups = new Map<string, number>();
  class CountingMap extends Map<string, Presentation> {
    constructor(
      private readonly owner: string,
      entries: Iterable<[string, Presentation]>,
    ) {
      super(entries);
    }
    override get(key: string) {
      lookups.set(this.owner, (lookups.get(this.owner) ?? 0) + 1);
      return super.get(key);
    }
  }
  return {
    lookups,
    config: {
      ...config,
      activities: config.activities.map((entry) => ({
        ...entry,
        presentations: new CountingMap(entry.activity.route, entry.presentations),
      })),
    },
  };
}

const guideRoute = '/dashboard_1635079700_e6a997d7b6';
const firstGallery = '/photogallery_1635166762_f6b3765d1d';

function renderApp(config: AppConfig) {
  const { opened, navigator } = renderRoot({
    config,
    screens: { dashboard: DashboardScreen, customPage: empty, photoGallery: empty, about: empty },
  });
  return { gated: opened, pop: () => act(() => void navigator.pop()) };
}

describe('DashboardScreen', () => {
  afterEach(cleanup);

  it('counts a picture the page already has as drawn, without waiting for its load', async () => {
    // The launch screen drew the home picture: the tile's element is complete from the start.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const drawn = vi.fn();
    renderRoot({
      config: createAppConfig(),
      screens: { dashboard: DashboardScreen, customPage: empty, photoGallery: empty, about: empty },
      extensions: { onContentDrawn: drawn },
    });
    await waitFor(() => expect(drawn).toHaveBeenCalledOnce());
    complete.mockRestore();
  });

  it("hands on the screens its tiles open to be fetched ahead, and a pressed tile's at once", async () => {
    const prefetched: string[][] = [];
    const prepared: string[] = [];
    renderRoot({
      config: createAppConfig(),
      screens: { dashboard: DashboardScreen, customPage: empty, photoGallery: empty, about: empty },
      extensions: {
        prefetchActivities: async (activities) => {
          prefetched.push(activities.map(({ title }) => title));
        },
        prepareActivity: ({ title }) => prepared.push(title),
      },
    });
    const tile = await screen.findByRole('button', { name: 'Dashboard button' });
    expect(prefetched).toEqual([['Quorrik Guide']]);
    fireEvent.pointerDown(tile);
    expect(prepared).toEqual(['Quorrik Guide']);
  });

  describe('the first dashboard its tiles open', () => {
    // Idle moments come at once.
    beforeEach(() => vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0)));
    afterEach(() => vi.unstubAllGlobals());

    function start({ savingData = false, codeFails = false } = {}) {
      const prefetched: string[][] = [];
      const platform = createFakePlatform();
      platform.connectivity.savingData = savingData;
      const rendered = renderRoot({
        config: createAppConfig(),
        platform,
        screens: {
          dashboard: DashboardScreen,
          customPage: empty,
          photoGallery: empty,
          about: empty,
        },
        extensions: {
          prefetchActivities: async (activities) => {
            prefetched.push(activities.map(({ title }) => title));
            if (codeFails) throw new TypeError('Failed to fetch dynamically imported module');
          },
        },
      });
      return { ...rendered, prefetched };
    }

    it('is built ahead while the home is on top: its first screen only, fetching nothing ahead until shown', async () => {
      const { navigator, prefetched } = start();
      await waitFor(() => expect(navigator.prepared?.name).toBe(guideRoute));
      // Its first tiles are there, unseen; those past its first screen wait for its push.
      await screen.findByText('WHAT IS THIS GAME ABOUT ?');
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect([screen.queryByText('END'), prefetched]).toEqual([null, [['Quorrik Guide']]]);

      const built = navigator.prepared;
      await userEvent.click(screen.getByRole('button', { name: 'Dashboard button' }));
      await screen.findByRole('button', { name: 'END' });
      expect([navigator.current, prefetched.length]).toEqual([built, 2]);

      // Back on top, the home builds it ahead again.
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.prepared?.name).toBe(guideRoute));
    });

    it.each([
      ['data is spared', { savingData: true }],
      ["the tiles' code could not be fetched", { codeFails: true }],
    ])('is not built ahead when %s', async (_, conditions) => {
      const { navigator } = start(conditions);
      await screen.findByRole('button', { name: 'Dashboard button' });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(navigator.prepared).toBeUndefined();
    });
  });

  it('resolves its tiles at the first visit and reuses them on the next; carousels per visit', async () => {
    const { config, lookups } = countingConfig();
    const { gated, pop } = renderApp(config);
    const visit = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Dashboard button' }));
      await screen.findByRole('heading', { level: 1, name: 'Quorrik Guide' });
      // Tiles past the first screen are drawn in the frames after it.
      await screen.findByRole('button', { name: 'END' });
      return {
        guide: lookups.get(guideRoute) ?? 0,
        gallery: lookups.get(firstGallery) ?? 0,
        tiles: screen.getAllByRole('button', { name: /./ }).length,
      };
    };

    const first = await visit();
    pop();
    const second = await visit();

    expect({ first, second, gated }).toEqual({
      // The guide keeps four of the ten items (titles and carousel) and the home's button.
      // Buttons: Search and About, six page tiles and three galleries.
      first: { guide: 5, gallery: 1, tiles: 11 },
      // The dashboard's own items are not looked up again; the carousel's are, once.
      second: { guide: 5, gallery: 2, tiles: 11 },
      gated: [guideRoute, guideRoute],
    });
  });

  it('keeps the resolved list with the activity record for the process', () => {
    const config = createAppConfig();
    const guide = config.activities.find((e) => e.activity.route === guideRoute)?.activity;
    if (guide?.kind !== 'dashboard') throw new Error('no guide dashboard');
    const tiles = resolvedTiles(guide, config);
    expect(resolvedTiles(guide, { ...config, activities: [] })).toBe(tiles);
    expect(tiles.map((tile) => tile.kind)).toEqual([
      'groupTitle',
      'activityTile',
      'activityTile',
      'activityTile',
      'groupTitle',
      'carouselGroup',
      'groupTitle',
      'activityTile',
      'activityTile',
      'activityTile',
    ]);
  });

  it('fails to build when an item does not resolve', () => {
    const config = createAppConfig();
    const home = config.activities.find((e) => e.activity.route === config.homeRoute)?.activity;
    if (home?.kind !== 'dashboard') throw new Error('no home dashboard');
    const broken = { ...home, items: [{ ownerRoute: '/nowhere', key: 'nothing' }] };
    expect(() => resolvedTiles(broken, config)).toThrow(/nothing/);
  });
});
