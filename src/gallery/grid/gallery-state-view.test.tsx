import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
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
import { ConfiguredPhotoSource } from '../content/configured-photo-source';
import { GalleryStateHolder } from '../content/gallery-state-holder';
import type { GalleryState } from '../content/gallery-states';
import { GalleryStateView } from './gallery-state-view';

const config = createAppConfig();
const gallery = config.activities
  .map(({ activity }) => activity)
  .find((activity): activity is PhotoGalleryActivity => activity.kind === 'photoGallery')!;
const photos: readonly GalleryPhoto[] = gallery.photos;

function renderView() {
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
            onRetry={() => {}}
            onOpen={() => {}}
          />
        </SnackBarHost>
      </ActivityThemeProvider>
    </AppContextProvider>,
  );
  const set = (state: GalleryState) => act(() => holder.set(state));
  return { holder, set };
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
});
