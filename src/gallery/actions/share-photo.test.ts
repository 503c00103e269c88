/*
 * Checks sharePhoto against fakes of the asset store and share sheet: what the sheet receives on
 * success, and that a failure at either step still resolves, with undefined.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetStore } from '../../platform/asset-store/fake-asset-store';
import { FakeShareSheet } from '../../platform/share-sheet/fake-share-sheet';
import { sharePhoto } from './share-photo';

const image = 'downloaded_assets/g/file_1.JPG';
/**
 * Nothing here decodes the picture, so a few bytes are enough to compare.
 */
const picture = Uint8Array.from([0xff, 0xd8, 0xff]);

describe('sharePhoto', () => {
  const photo = { image, title: '11', description: '', uploadedFileName: '1.JPG' };

  it('shares the unchanged bytes under the uploaded name as image/*', async () => {
    const sheet = new FakeShareSheet();
    await sharePhoto(photo, new FakeAssetStore({ [image]: picture }), sheet);
    expect(sheet.shared).toEqual([
      { chooserTitle: 'Share', mimeType: 'image/*', fileName: '1.JPG', bytes: picture },
    ]);
  });

  // The first row fails because its store holds no file; the second can read the picture, but its
  // sheet is given a failure.
  it.each([
    { label: 'reading', store: new FakeAssetStore(), sheet: new FakeShareSheet() },
    {
      label: 'sharing',
      store: new FakeAssetStore({ [image]: picture }),
      sheet: Object.assign(new FakeShareSheet(), { failure: new Error('AbortError') }),
    },
  ])('a failure of $label goes to the log only', async ({ store, sheet }) => {
    // Passing a log of its own keeps the message out of the default diagnostic log and lets the
    // test count it.
    const log: string[] = [];
    await expect(sharePhoto(photo, store, sheet, (line) => log.push(line))).resolves.toBe(
      undefined,
    );
    expect(log).toHaveLength(1);
  });
});
