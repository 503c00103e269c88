import { expect, test, type Page } from '@playwright/test';
import { screenSettled, screenTitle } from './support/app';
import { openGallery, openPhoto } from './support/gallery';
import { swipe } from './support/touch';

test.use({ serviceWorkers: 'block' });

/** Gives the page a share sheet that records what it was handed and closes after a moment. */
async function answerShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; size: number; title: string | undefined }> =
      [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        for (const file of data.files ?? []) {
          shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
        }
      },
    });
  });
}

/** Reads a file of the app's temporary directory: its first bytes and its picture size. */
function readTemporaryPicture(page: Page, name: string) {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('tmp');
    const file = await (await directory.getFileHandle(fileName)).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    const bitmap = await createImageBitmap(file);
    return { head: [...bytes.slice(0, 8)], width: bitmap.width, height: bitmap.height };
  }, name);
}

async function swipeToNext(page: Page): Promise<void> {
  await swipe(page, { x: 340, y: 460 }, { x: 70, y: 460 });
}

test('share writes the photo on screen under its uploaded name and opens the share sheet', async ({
  page,
}) => {
  await answerShareSheet(page);
  await openGallery(page);
  await openPhoto(page, '11');
  await swipeToNext(page);
  await expect(screenTitle(page, '22')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  const written = await readTemporaryPicture(page, '2.JPG');
  expect({ shared, written }).toEqual({
    shared: [{ name: '2.JPG', type: 'image/jpeg', size: expect.any(Number), title: 'Share' }],
    written: {
      head: [0xff, 0xd8, 0xff, expect.any(Number), ...Array(4).fill(expect.any(Number))],
      width: 1080,
      height: 1920,
    },
  });
});

test('where the browser cannot share files, share offers the file as a download and says so', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '44');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe('4.JPG');
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Photo saved to downloads');
});

test('the wallpaper flow crops to the screen, asks where, and ends in the preview notice', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '33');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();

  await expect(screenTitle(page, '33')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resize' })).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();

  const where = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(where).toBeVisible();
  const rows = where.getByRole('button');
  await expect(rows).toHaveCount(3);
  for (const [index, name] of ['Home screen', 'Lock screen', 'Both'].entries()) {
    await expect(rows.nth(index)).toHaveAccessibleName(name);
  }
  await where.getByRole('button', { name: 'Both' }).tap();

  const notice = page.getByRole('dialog', { name: 'Unavailable in preview' });
  await expect(notice).toBeVisible();
  await expect(notice.locator('p')).toHaveText([
    'Unfortunately you cannot set a wallpaper in preview mode.',
    'On a real device the wallpaper will be set at the chosen location.',
    'Build your app and check it out!',
  ]);
  await notice.getByRole('button', { name: 'Got it!' }).tap();
  await expect(notice).toHaveCount(0);
  await expect(screenTitle(page, '33')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  // The cut: PNG data under the JPEG name, the full photo height at the screen's proportions.
  const cut = await readTemporaryPicture(page, 'cropped_image.jpg');
  expect(cut.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(cut.height).toBe(1920);
  expect(Math.abs(cut.width - (1920 * 412) / 915)).toBeLessThanOrEqual(1);
});

test('dismissing "Set wallpaper" leaves the viewer as it was, with no notice', async ({ page }) => {
  await openGallery(page);
  await openPhoto(page, '11');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  // The cut runs in a worker over the full photo, slower on a busy machine.
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({
    timeout: 15_000,
  });
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await expect(screenTitle(page, '11')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the crop screen closes back to the same photo; back on it closes the viewer', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '33');
  await swipeToNext(page);
  await expect(screenTitle(page, '44')).toBeVisible();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(screenTitle(page, '44')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
});

test('a photo that cannot be read or is not a picture ends the wallpaper flow cleanly', async ({
  page,
}) => {
  await page.route('**/downloaded_assets/**/file_1635166786113.JPG', (route) =>
    route.fulfill({ status: 404, body: 'missing' }),
  );
  await page.route('**/downloaded_assets/**/file_1635166787260.JPG', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
  );
  await openGallery(page);
  await openPhoto(page, '22');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(
    page.getByText('An error has occurred while trying to set wallpaper.'),
  ).toBeVisible();
  await expect(screenTitle(page, '22')).toBeVisible();

  await swipeToNext(page);
  await expect(screenTitle(page, '33')).toBeVisible();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // The crop screen replaces the viewer, whose pages show their own error icons.
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(screenTitle(page, '33')).toBeVisible();
});

test('the crop area keeps the screen proportions when its one handle is dragged', async ({
  page,
}) => {
  await openGallery(page);
  await openPhoto(page, '11');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const handle = page.getByRole('button', { name: 'Resize' });
  await expect(handle).toBeVisible();
  // The crop area settles once the screen has slid in and the picture is laid out: wait until
  // the handle stays put from one drawn frame to the next (two reads within one frame of a
  // busy machine would agree while it still moves).
  await screenSettled(page);
  let box = (await handle.boundingBox())!;
  await expect
    .poll(async () => {
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      const now = (await handle.boundingBox())!;
      const still = now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, from, { x: from.x - 150, y: from.y - 300 }, 20);
  // The drag has been drawn before the next tap: a tap sent while a busy page still works
  // through the drag's touches reaches it late enough to count as a long press.
  await expect
    .poll(async () => (await handle.boundingBox())!.y)
    .toBeLessThan(from.y - box.height / 2 - 100);
  await screenSettled(page);
  // The button is pressed from the keyboard: under a fully loaded run the browser at times
  // turned a tap sent right after this drag into no click at all (1 run in 5 or so, never
  // alone), though the page was idle. Tapping the button is what the other tests here do.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).press('Enter');
  // The cut runs in a worker over the full photo, slower on a busy machine.
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({
    timeout: 15_000,
  });
  const cut = await readTemporaryPicture(page, 'cropped_image.jpg');
  expect(cut.height).toBeLessThan(1500);
  expect(Math.abs(cut.width / cut.height - 412 / 915)).toBeLessThan(0.01);
});
