/*
 * Drives useShareFlow through a small harness that has a share button and the progress dialog,
 * pushed as a second route over the home screen. The first test holds the share sheet open to
 * check the order of events: dialog, choice of photo, blocked back, closing. The others check the
 * notice after a download and the silent endings, where the dialog closes without an alert.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { GalleryPhoto } from '../../config/model';
import type { ShareFileRequest, ShareOutcome } from '../../platform/share-sheet/share-sheet';
import { createFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { framesOnly, renderApp } from '../../testing/render-app';
import { replaceDiagnosticLog } from '../../ui/diagnostic-log';
import { ProgressDialog } from './progress-dialog';
import { useShareFlow } from './use-share-flow';

const photos: GalleryPhoto[] = [1, 2].map((n) => ({
  image: `downloaded_assets/g/file_${n}.JPG`,
  title: `${n}${n}`,
  description: '',
  uploadedFileName: `${n}.JPG`,
}));
const bytes = Uint8Array.from([0xff, 0xd8, 0xff]);

/**
 * The photo comes as a function, so the hook can ask for it at the moment of sharing instead of
 * fixing it at the click.
 */
function Harness({ photoOnScreen }: { photoOnScreen: () => GalleryPhoto | undefined }) {
  const { share, progressDialog } = useShareFlow(photoOnScreen);
  return (
    <>
      <button onClick={share}>Share</button>
      <ProgressDialog {...progressDialog} />
    </>
  );
}

/** The harness on a route pushed over the home screen, as the viewer is. */
function renderShare(platform: FakePlatform, photoOnScreen: () => GalleryPhoto | undefined) {
  const app = renderApp({ platform, screens: framesOnly });
  act(() => app.navigator.push(() => <Harness photoOnScreen={photoOnScreen} />));
  return app;
}

/**
 * A query returns null when nothing matches instead of throwing, so the same helper can check that
 * the dialog is there and that it is gone. The name it looks for is the dialog's message.
 */
const sharingDialog = () => screen.queryByRole('dialog', { name: 'Sharing' });

describe('useShareFlow', () => {
  // Unmounts the app after each test, so that a dialog or alert left by one is not found by the
  // next.
  afterEach(cleanup);

  it('shares the photo on screen once "Sharing" shows, which stays, back or not, until the sheet is done', async () => {
    const platform = createFakePlatform();
    for (const photo of photos) platform.assetStore.files.set(photo.image, bytes);
    const shared: ShareFileRequest[] = [];
    let sheetDone: (outcome: ShareOutcome) => void = () => {};
    // The promise stays pending until the test calls sheetDone, which stands for a share sheet
    // that the user has not finished with.
    platform.shareSheet.shareFile = (request) => {
      shared.push(request);
      return new Promise((resolve) => (sheetDone = resolve));
    };
    let onScreen = photos[0];
    // The closure reads the variable at each call, so assigning onScreen later changes what the
    // hook gets.
    const app = renderShare(platform, () => onScreen);

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(sharingDialog()).not.toBeNull();
    // A swipe settling before the dialog has been drawn decides which photo goes.
    onScreen = photos[1];
    await waitFor(() => expect(shared).toHaveLength(1));
    // With the sheet still pending, going back must neither pop the harness route, leaving home
    // and harness as the 2 routes, nor close the dialog.
    await act(() => app.navigator.maybePop());
    expect({ routes: app.navigator.routes.length, open: sharingDialog() !== null }).toEqual({
      routes: 2,
      open: true,
    });

    act(() => sheetDone('shared'));
    await waitFor(() => expect(sharingDialog()).toBeNull());
    // The same call now pops the harness, leaving 1 route, which shows that the earlier refusal
    // ended with the dialog.
    await act(() => app.navigator.maybePop());
    expect({
      shared,
      routes: app.navigator.routes.length,
      alerts: screen.queryAllByRole('alert'),
    }).toEqual({
      shared: [{ chooserTitle: 'Share', mimeType: 'image/*', fileName: '2.JPG', bytes }],
      routes: 1,
      alerts: [],
    });
  });

  it('a download in place of the sheet is followed by a notice in the primary colours', async () => {
    const platform = createFakePlatform();
    platform.assetStore.files.set(photos[0]!.image, bytes);
    platform.shareSheet.outcome = 'downloaded';
    renderShare(platform, () => photos[0]);

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The notice appears only after the share has resolved, so the test has to wait for it instead
    // of querying at once.
    const notice = await screen.findByRole('alert');
    expect({
      text: notice.textContent,
      background: getComputedStyle(notice).backgroundColor,
      color: screen.getByText('Photo saved to downloads').style.color,
      dialog: sharingDialog(),
    }).toEqual({
      text: 'Photo saved to downloads',
      // The guide's primary and on-primary colours.
      background: 'rgb(32, 97, 80)',
      color: 'rgb(255, 255, 255)',
      dialog: null,
    });
  });

  // Having no photo is not treated as an error: that row expects an empty log, while the two real
  // failures log one line each.
  it.each([
    { label: 'the picture cannot be read', readable: false, sheetFails: false, logged: 1 },
    { label: 'the share sheet fails', readable: true, sheetFails: true, logged: 1 },
    { label: 'no photo is on screen', readable: true, sheetFails: false, logged: 0, none: true },
  ])('when $label the dialog closes and nothing else shows', async (row) => {
    const log: string[] = [];
    // The hook is given no log by the harness, so the shared diagnostic log is redirected to an
    // array that can be counted.
    replaceDiagnosticLog((line) => log.push(line));
    const platform = createFakePlatform();
    if (row.readable) platform.assetStore.files.set(photos[0]!.image, bytes);
    if (row.sheetFails) platform.shareSheet.failure = new Error('AbortError');
    renderShare(platform, () => (row.none === true ? undefined : photos[0]));

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharingDialog()).toBeNull());
    expect({
      shared: platform.shareSheet.shared,
      logged: log.length,
      alerts: screen.queryAllByRole('alert'),
    }).toEqual({ shared: [], logged: row.logged, alerts: [] });
  });
});
