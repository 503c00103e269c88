import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { MutableRefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { ActivityNode, GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import { AppContextProvider } from '../../shell/app-context';
import { replaceDiagnosticLog } from '../../ui/diagnostic-log';
import { NavigationHub } from '../../ui/navigation-hub';
import { RouteTracker } from '../../shell/route-tracker';
import { createFakePlatform } from '../../testing/fake-platform';
import { ActivityThemeProvider } from '../../theme/theme-provider';
import { SnackBarHost } from '../../ui/snack-bars';
import { warmedPictureReady, warmPictures } from '../../ui/warm-pictures';
import { ConfiguredPhotoSource } from '../content/configured-photo-source';
import { GalleryStateHolder } from '../content/gallery-state-holder';
import type { GalleryState } from '../content/gallery-states';
import type * as CellRendition from './cell-rendition';
import { cellPicture } from './cell-rendition';
import { GalleryStateView } from './gallery-state-view';
import type * as GridWindow from './grid-window';
import { rowsAhead } from './grid-window';
import type { RevealCell } from './use-grid-window';

// The page is idle at once: what waits for it happens in the step that asked.
vi.mock('../../ui/when-idle', () => ({
  whenIdle: () => ({ then: (run: () => void) => run() }),
}));

vi.mock('../../ui/warm-pictures', () => ({
  warmPictures: vi.fn(),
  warmedPictureReady: vi.fn(() => false),
}));

vi.mock('./cell-rendition', async (importOriginal) => {
  const actual = await importOriginal<typeof CellRendition>();
  return { ...actual, cellPicture: vi.fn(actual.cellPicture) };
});

// Asked once each time the grid is drawn.
vi.mock('./grid-window', async (importOriginal) => {
  const actual = await importOriginal<typeof GridWindow>();
  return { ...actual, rowsAhead: vi.fn(actual.rowsAhead) };
});

const config = createAppConfig();
const gallery = config.activities
  .map(({ activity }) => activity)
  .find((activity): activity is PhotoGalleryActivity => activity.kind === 'photoGallery')!;
const photos: readonly GalleryPhoto[] = gallery.photos;

/** A gallery of `count` made-up photos, titled "P1", "P2", … */
function manyPhotos(count: number): readonly GalleryPhoto[] {
  return Array.from({ length: count }, (_, i) => ({
    image: `downloaded_assets/many/file_${i + 1}.jpg`,
    title: `P${i + 1}`,
    description: '',
    uploadedFileName: `file_${i + 1}.jpg`,
  }));
}

function renderView(revealRef?: MutableRefObject<RevealCell | undefined>) {
  const platform = createFakePlatform();
  const holder = new GalleryStateHolder({
    source: new ConfiguredPhotoSource(photos),
    connectivity: platform.connectivity,
    hostLookup: platform.hostLookup,
  });
  const context = {
    config,
    platform,
    hub: new NavigationHub<ActivityNode>(),
    routeTracker: new RouteTracker(),
    extensions: {},
  };
  render(
    <AppContextProvider value={context}>
      <ActivityThemeProvider theme={gallery.theme ?? config.theme}>
        <SnackBarHost>
          <GalleryStateView
            activity={gallery}
            holder={holder}
            width={412}
            revealRef={revealRef}
            onRetry={() => {}}
            onOpen={() => {}}
          />
        </SnackBarHost>
      </ActivityThemeProvider>
    </AppContextProvider>,
  );
  const set = (state: GalleryState) => act(() => holder.set(state));
  return { holder, set, platform };
}

describe('GalleryStateView', () => {
  afterEach(() => {
    cleanup();
    replaceDiagnosticLog(() => {});
  });

  it('a state it does not know is logged and shows the "Critical error" card alone', () => {
    const logged: string[] = [];
    replaceDiagnosticLog((line) => logged.push(line));
    const { set } = renderView();
    set({ kind: 'GalleryBroken' } as unknown as GalleryState);
    expect({
      title: screen.getByRole('heading').textContent,
      buttons: screen.queryAllByRole('button').length,
      logged,
    }).toEqual({
      title: 'Critical error',
      buttons: 0,
      logged: ['Unknown gallery state: {"kind":"GalleryBroken"}'],
    });
  });

  it('a failed page shows its message for a while, not its title', () => {
    const { set } = renderView();
    set({ kind: 'GalleryLoaded', photos });
    set({ kind: 'GalleryLoadMoreFailed', title: 'Error', message: 'It broke.', photos });
    expect(screen.getByText('It broke.')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    // The grid stays.
    expect(screen.getByRole('button', { name: '11' })).toBeTruthy();
  });

  it('"Network connection restored" offers REFRESH, which refreshes', async () => {
    const { holder, set } = renderView();
    const refresh = vi.spyOn(holder, 'refresh');
    set({ kind: 'GalleryConnectionRestored', photos });
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a refresh jumps the grid to the top; a page under way shows a spinner below it', () => {
    const { set } = renderView();
    set({ kind: 'GalleryLoaded', photos });
    const scroller = screen.getByRole('region', { name: 'Photos' });
    scroller.scrollTop = 300;
    set({ kind: 'GalleryRefreshing', photos });
    set({ kind: 'GalleryLoadingMore', photos });
    expect({
      offset: scroller.scrollTop,
      spinner: screen.getAllByRole('progressbar', { name: 'Loading more pictures' }).length,
    }).toEqual({ offset: 0, spinner: 1 });
  });

  it('scrolling to the end asks for more, once per arrival and only going forward', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { holder, set } = renderView();
    const loadMore = vi.spyOn(holder, 'loadMore');
    set({ kind: 'GalleryLoaded', photos });
    const scroller = screen.getByRole('region', { name: 'Photos' });
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
    });
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    scrollTo(300);
    scrollTo(600);
    scrollTo(500);
    scrollTo(600);
    expect({ loadMore: loadMore.mock.calls.length, logged: debug.mock.calls }).toEqual({
      loadMore: 2,
      logged: [['onPaginationTriggered'], ['onPaginationTriggered']],
    });
  });

  it("a cell's indicator goes once its fade is over, with no transition event to wait for", () => {
    vi.useFakeTimers();
    try {
      const { set } = renderView();
      set({ kind: 'GalleryLoaded', photos });
      const cell = screen.getByRole('button', { name: photos[0]?.title ?? '' });
      const indicator = () => cell.querySelector('.gallery-cell-indicator');
      fireEvent.load(cell.querySelector('img') as HTMLImageElement);
      // Fading: a covered grid cancels the fade, and no event says it ended.
      expect(indicator()?.hasAttribute('data-faded')).toBe(true);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(indicator()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    {
      how: 'was fetched ahead',
      arrange: () => vi.mocked(warmedPictureReady).mockReturnValue(true),
    },
    {
      how: 'is complete as soon as its element is made',
      arrange: () => {
        vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
        vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(320);
      },
    },
  ])('a cell whose picture $how shows it at once, with no indicator to fade', ({ arrange }) => {
    arrange();
    try {
      const { set } = renderView();
      set({ kind: 'GalleryLoaded', photos });
      const cell = screen.getByRole('button', { name: photos[0]?.title ?? '' });
      const picture = cell.querySelector('img');
      expect({
        indicator: cell.querySelector('.gallery-cell-indicator'),
        shown: picture?.hasAttribute('data-shown'),
        atOnce: picture?.hasAttribute('data-at-once'),
        loading: screen.queryAllByRole('progressbar', { name: 'Loading picture' }).length,
      }).toEqual({ indicator: null, shown: true, atOnce: true, loading: 0 });
    } finally {
      vi.restoreAllMocks();
      vi.mocked(warmedPictureReady).mockReturnValue(false);
    }
  });

  it('fetches the pictures of the next screen of cells ahead, the way the scroll goes; none with data spared', () => {
    const { set, platform } = renderView();
    set({ kind: 'GalleryLoaded', photos: manyPhotos(1000) });
    const scroller = screen.getByRole('region', { name: 'Photos' });
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    // Photo numbers: drawn cells are labelled "P7", their pictures named "file_7".
    const drawn = () =>
      screen
        .getAllByRole('button')
        .map((cell) => Number(cell.getAttribute('aria-label')?.slice(1)));
    const warmed = () =>
      (vi.mocked(warmPictures).mock.calls.at(-1)?.[0] as { src: string }[]).map(({ src }) =>
        Number(/file_(\d+)-/.exec(src)?.[1]),
      );
    const after = (cells: number[], count: number) =>
      Array.from({ length: count }, (_, i) => Math.max(...cells) + 1 + i);
    const before = (cells: number[], count: number) =>
      Array.from({ length: count }, (_, i) => Math.min(...cells) - count + i);

    const atOpen = { drawn: drawn(), warmed: warmed() };
    scrollTo(300 * 208);
    const down = { drawn: drawn(), warmed: warmed() };
    scrollTo(290 * 208);
    const up = { drawn: drawn(), warmed: warmed() };
    platform.connectivity.savingData = true;
    const calls = vi.mocked(warmPictures).mock.calls.length;
    scrollTo(200 * 208);
    // A screen's worth: five rows of two, 208 apart, on a screen of 900 (jsdom's has none).
    expect({
      atOpen: atOpen.warmed,
      down: down.warmed,
      up: up.warmed,
      withDataSpared: vi.mocked(warmPictures).mock.calls.length - calls,
    }).toEqual({
      atOpen: after(atOpen.drawn, 10),
      down: after(down.drawn, 10),
      up: before(up.drawn, 10),
      withDataSpared: 0,
    });
  });

  it('a scroll by a row draws only the cells it brings into the window', () => {
    const { set } = renderView();
    set({ kind: 'GalleryLoaded', photos: manyPhotos(1000) });
    const scroller = screen.getByRole('region', { name: 'Photos' });
    vi.mocked(cellPicture).mockClear();
    // One row further down: 208 from one row to the next, two cells a row, at 412 wide.
    scroller.scrollTop = 10 * 208;
    fireEvent.scroll(scroller);
    const drawnAfterFirst = vi.mocked(cellPicture).mock.calls.length;
    scroller.scrollTop = 11 * 208;
    fireEvent.scroll(scroller);
    expect(vi.mocked(cellPicture).mock.calls.length - drawnAfterFirst).toBe(2);
  });

  it('draws the grid no more when a cell on screen takes the focus, as a tap gives it, or loses it', () => {
    const { set } = renderView();
    set({ kind: 'GalleryLoaded', photos: manyPhotos(1000) });
    const cell = screen.getByRole('button', { name: 'P3' });
    vi.mocked(rowsAhead).mockClear();
    act(() => cell.focus());
    act(() => cell.blur());
    expect(vi.mocked(rowsAhead)).not.toHaveBeenCalled();
  });

  it('draws only the cells near the viewport; a focused cell and its row stay while scrolled away', () => {
    const revealRef: MutableRefObject<RevealCell | undefined> = { current: undefined };
    const { set } = renderView(revealRef);
    const many = manyPhotos(1000);
    set({ kind: 'GalleryLoaded', photos: many });
    const scroller = screen.getByRole('region', { name: 'Photos' });
    const drawn = () =>
      screen.getAllByRole('button').map((cell) => cell.getAttribute('aria-label') ?? '');
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    const atTop = drawn();
    act(() => screen.getByRole('button', { name: 'P2' }).focus());
    // Row 300 of 500: 208 from one row to the next at 412 wide.
    scrollTo(300 * 208);
    const far = drawn();
    act(() => screen.getByRole('button', { name: 'P2' }).blur());
    scrollTo(300 * 208 + 1);
    const afterBlur = drawn();
    act(() => revealRef.current?.(999));
    expect({
      atTop: [atTop.length < 20, atTop.includes('P1'), atTop.includes('P40')],
      far: [far.includes('P601'), far.includes('P1'), far.includes('P4'), far.includes('P7')],
      afterBlur: afterBlur.includes('P2'),
      revealed: screen.queryByRole('button', { name: 'P1000' }) !== null,
      offset: scroller.scrollTop > 0,
      order: far.indexOf('P2') < far.indexOf('P601'),
    }).toEqual({
      atTop: [true, true, false],
      // The focused cell's row and the rows on either side of it, but no further.
      far: [true, true, true, false],
      afterBlur: false,
      revealed: true,
      offset: true,
      order: true,
    });
  });
});
