import { act, cleanup, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { framesOnly, renderApp } from '../../testing/render-app';
import { replaceDiagnosticLog } from '../../ui/diagnostic-log';
import { cutPicture } from './cut-picture';
import { PreviewNoticeDialog } from './preview-notice-dialog';
import { useWallpaperFlow, type WallpaperFlow } from './use-wallpaper-flow';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

// jsdom has no workers; the cut answers what each test says.
vi.mock('./cut-picture', () => ({ cutPicture: vi.fn() }));
const cut = vi.mocked(cutPicture);

const image = 'downloaded_assets/g/file_1.JPG';
const picture = Uint8Array.from([0xff, 0xd8, 0xff]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const rect = { x: 1, y: 2, width: 3, height: 4 };

/** The flow as the viewer last drew it. */
let flow: WallpaperFlow;

function Harness() {
  const current = useWallpaperFlow();
  useLayoutEffect(() => {
    flow = current;
  });
  return (
    <>
      <WallpaperLocationDialog {...current.locationDialog} />
      <PreviewNoticeDialog {...current.previewNotice} />
    </>
  );
}

type App = ReturnType<typeof renderApp>;

/** The harness on a route pushed over the home screen, as the viewer is. */
function renderFlow(platform: FakePlatform = createFakePlatform()) {
  platform.assetStore.files.set(image, picture);
  const app = renderApp({ platform, screens: framesOnly });
  act(() => app.navigator.push(() => <Harness />));
  return app;
}

/** Presses "SET AS WALLPAPER" and crops, up to the "Set wallpaper" dialog. */
async function cropToLocationDialog(): Promise<HTMLElement> {
  cut.mockResolvedValue(png);
  await act(() => flow.start?.(image));
  await waitFor(() => expect(flow.cropScreen?.picture).toEqual(picture));
  act(() => flow.cropScreen?.onCrop(rect));
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

const dialog = (name: string) => screen.queryByRole('dialog', { name });

describe('useWallpaperFlow', () => {
  beforeEach(() => replaceDiagnosticLog(() => {}));
  afterEach(() => {
    cleanup();
    cut.mockReset();
  });

  it.each([
    {
      label: 'home screen, set',
      choice: 'Home screen',
      answers: [1],
      codes: [1],
      shown: 'Wallpaper set',
    },
    {
      label: 'both, first refused',
      choice: 'Both',
      answers: [0, 1],
      codes: [1, 2],
      shown: 'Wallpaper set',
    },
    {
      label: 'lock screen, refused',
      choice: 'Lock screen',
      answers: [0],
      codes: [2],
      shown: 'There was an error.',
    },
  ])('crop, save, ask, apply: $label', async ({ choice, answers, codes, shown }) => {
    const platform = createFakePlatform();
    platform.wallpaperService.answer(...answers);
    renderFlow(platform);
    const where = await cropToLocationDialog();
    await userEvent.click(within(where).getByRole('button', { name: choice }));
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(dialog('Set wallpaper')).toBeNull());
    const path = '/tmp/cropped_image.jpg';
    expect({
      cut: cut.mock.calls,
      file: platform.temporaryDirectory.files.get(path),
      requests: platform.wallpaperService.requests,
      cropScreen: flow.cropScreen,
    }).toEqual({
      cut: [[picture, rect]],
      file: png,
      requests: codes.map((locationCode) => ({ filePath: path, locationCode })),
      cropScreen: undefined,
    });
  });

  it('preparing while the picture is read and while it is cut, the crop screen in between until closed', async () => {
    const platform = createFakePlatform();
    let read = (_bytes: Uint8Array) => {};
    platform.assetStore.readBytes = () => new Promise((resolve) => (read = resolve));
    renderFlow(platform);
    const seen = () => ({ preparing: flow.preparing, cropping: flow.cropScreen?.picture });
    const steps = [seen()];
    const openCropScreen = async () => {
      act(() => flow.start?.(image));
      steps.push(seen());
      await act(async () => read(picture));
      steps.push(seen());
    };
    await openCropScreen();
    act(() => flow.cropScreen?.onClose());
    steps.push(seen());
    await openCropScreen();
    cut.mockReturnValue(new Promise(() => {}));
    act(() => flow.cropScreen?.onCrop(rect));
    steps.push(seen());
    const idle = { preparing: false, cropping: undefined };
    const preparing = { preparing: true, cropping: undefined };
    const cropping = { preparing: false, cropping: picture };
    expect(steps).toEqual([idle, preparing, cropping, idle, preparing, cropping, preparing]);
  });

  it('in a preview the notice tells so; back closes it and then leaves', async () => {
    const platform = createFakePlatform();
    platform.wallpaperService.isPreview = true;
    const app = renderFlow(platform);
    const where = await cropToLocationDialog();
    await userEvent.click(within(where).getByRole('button', { name: 'Both' }));
    expect(await screen.findByRole('dialog', { name: 'Unavailable in preview' })).toBeTruthy();
    await act(() => app.navigator.maybePop());
    await waitFor(() => expect(dialog('Unavailable in preview')).toBeNull());
    const afterFirstBack = app.navigator.routes.length;
    await act(() => app.navigator.maybePop());
    expect({ afterFirstBack, afterSecondBack: app.navigator.routes.length }).toEqual({
      afterFirstBack: 2,
      afterSecondBack: 1,
    });
  });

  it('back on "Set wallpaper" closes it and applies nothing', async () => {
    const platform = createFakePlatform();
    const app = renderFlow(platform);
    await cropToLocationDialog();
    await act(() => app.navigator.maybePop());
    await waitFor(() => expect(dialog('Set wallpaper')).toBeNull());
    expect({
      routes: app.navigator.routes.length,
      requests: platform.wallpaperService.requests,
      alerts: screen.queryAllByRole('alert'),
    }).toEqual({ routes: 2, requests: [], alerts: [] });
  });

  it.each([
    { label: 'the picture cannot be read', readable: false, cutFails: false },
    { label: 'the cut fails', readable: true, cutFails: true },
  ])('when $label the error shows in a snack bar', async ({ readable, cutFails }) => {
    const platform = createFakePlatform();
    renderFlow(platform);
    if (!readable) platform.assetStore.files.clear();
    cut.mockRejectedValue(new Error('no canvas'));
    await act(() => flow.start?.(image));
    if (cutFails) {
      await waitFor(() => expect(flow.cropScreen).toBeDefined());
      act(() => flow.cropScreen?.onCrop(rect));
    }
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeTruthy();
  });

  it.each([
    { label: 'covered', leave: (app: App) => app.navigator.push(() => <p>Over the viewer</p>) },
    { label: 'gone', leave: (app: App) => app.navigator.maybePop() },
  ])('a wallpaper set once the viewer is $label is not announced', async ({ leave }) => {
    const platform = createFakePlatform();
    let answer = (_code: number) => {};
    platform.wallpaperService.setWallpaper = () => new Promise((resolve) => (answer = resolve));
    const app = renderFlow(platform);
    const where = await cropToLocationDialog();
    await userEvent.click(within(where).getByRole('button', { name: 'Home screen' }));
    await act(async () => {
      await leave(app);
    });
    await act(async () => {
      answer(1);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('Wallpaper set')).toBeNull();
  });
});
