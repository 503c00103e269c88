import { act, cleanup, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { AppConfig, GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import type { OperatingSystem } from '../../platform/platform-services';
import { replaceDiagnosticLog } from '../../ui/diagnostic-log';
import { createFakePlatform } from '../../testing/fake-platform';
import { renderApp } from '../../testing/render-app';
import { GalleryScreen } from './gallery-screen';

/** This build's configuration, opening on its first gallery, with `photos` if given. */
function galleryConfig(photos?: readonly GalleryPhoto[]): {
  config: AppConfig;
  gallery: PhotoGalleryActivity;
} {
  const config = createAppConfig();
  const entry = config.activities.find(({ activity }) => activity.kind === 'photoGallery');
  const original = entry?.activity as PhotoGalleryActivity;
  const gallery = photos === undefined ? original : { ...original, photos };
  return {
    gallery,
    config: {
      ...config,
      homeRoute: gallery.route,
      activities: config.activities.map((candidate) =>
        candidate === entry ? { ...candidate, activity: gallery } : candidate,
      ),
    },
  };
}

function renderGallery(photos?: readonly GalleryPhoto[], os: OperatingSystem = 'android') {
  const { config, gallery } = galleryConfig(photos);
  const platform = { ...createFakePlatform(), os };
  const { opened } = renderApp({ config, platform, screens: { photoGallery: GalleryScreen } });
  return { gallery, platform, gated: opened };
}

describe('GalleryScreen', () => {
  // Failures the screens log are expected here.
  beforeEach(() => replaceDiagnosticLog(() => {}));
  afterEach(cleanup);

  it('shows a cell per photo, named by its title, once loaded', async () => {
    const { platform } = renderGallery();
    for (const title of ['11', '22', '33', '44']) {
      expect(await screen.findByRole('button', { name: title })).toBeTruthy();
    }
    expect(platform.crashReporting.captured).toEqual([]);
  });

  it('a gallery without photos shows the card, and "Try again" loads it again', async () => {
    renderGallery([]);
    expect(await screen.findByRole('heading', { name: 'No pictures found' })).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'No pictures found' })).toBeTruthy();
  });

  it('a resize loads the gallery again', async () => {
    renderGallery();
    await screen.findByRole('button', { name: '11' });
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 800 });
      window.dispatchEvent(new Event('resize'));
    });
    await screen.findByRole('button', { name: '11' });
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull(),
    );
  });

  it('a tap goes through the hub with the gallery activity and opens the viewer on that photo', async () => {
    const { gallery, gated } = renderGallery();
    await userEvent.click(await screen.findByRole('button', { name: '33' }));
    expect(await screen.findByRole('heading', { level: 1, name: '33' })).toBeTruthy();
    expect(gated).toEqual([gallery.route]);
  });

  it.each([
    { os: 'android' as const, buttons: ['Zoom', 'Share', 'SET AS WALLPAPER'] },
    { os: 'ios' as const, buttons: ['Zoom', 'Share'] },
  ])('the viewer on $os offers $buttons', async ({ os, buttons }) => {
    renderGallery(undefined, os);
    await userEvent.click(await screen.findByRole('button', { name: '22' }));
    await screen.findByRole('heading', { level: 1, name: '22' });
    const offered = ['Zoom', 'Share', 'SET AS WALLPAPER'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(buttons);
  });

  it.each([
    { label: 'while the viewer is on screen', leave: false, shown: true },
    { label: 'after the viewer has gone', leave: true, shown: false },
  ])('a wallpaper that cannot be read is reported $label', async ({ leave, shown }) => {
    const { platform } = renderGallery();
    let fail: (error: Error) => void = () => {};
    platform.assetStore.readBytes = () => new Promise((_, reject) => (fail = reject));
    await userEvent.click(await screen.findByRole('button', { name: '11' }));
    await userEvent.click(await screen.findByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(screen.getByRole('progressbar', { name: 'Preparing wallpaper' })).toBeTruthy();
    if (leave) {
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await screen.findByRole('heading', { level: 1, name: 'Wallpapers' });
    }
    await act(async () => {
      fail(new Error('unreadable'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const message = 'An error has occurred while trying to set wallpaper.';
    expect(screen.queryByText(message) !== null).toBe(shown);
  });
});
