/*
 * Checks both ways the web share sheet hands on a file, chosen by what the stubbed navigator
 * offers: with `share` the file goes to the sheet, without it to a download link. The real
 * `document` is used in both, so the download case intercepts the link's click.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTemporaryDirectory } from '../temporary-directory/fake-temporary-directory';
import { createWebShareSheet } from './web-share-sheet';

const request = {
  chooserTitle: 'Share',
  mimeType: 'image/*',
  fileName: '4.JPG',
  bytes: Uint8Array.from([0xff, 0xd8, 0xff]),
};

/** A window whose navigator shares files, or has no share at all. */
function windowWith(share: ((data: ShareData) => Promise<void>) | undefined): Window {
  const nav = share === undefined ? {} : { share, canShare: () => true };
  // This `setTimeout` never runs its callback, so the adapter's delayed `URL.revokeObjectURL` is
  // not reached after a download.
  return { navigator: nav, document, setTimeout: () => 0 } as unknown as Window;
}

describe('web share sheet', () => {
  it('writes the file and shares it with a concrete image type', async () => {
    const directory = new FakeTemporaryDirectory();
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    await createWebShareSheet(directory, windowWith(share)).shareFile(request);
    const [data] = share.mock.calls[0]!;
    expect({
      written: [...directory.files.keys()],
      title: data.title,
      files: data.files?.map((file) => [file.name, file.type, file.size]),
    }).toEqual({
      written: ['/tmp/4.JPG'],
      title: 'Share',
      files: [['4.JPG', 'image/jpeg', 3]],
    });
  });

  it('offers a download where files cannot be shared', async () => {
    const clicked: Array<{ download: string; href: string }> = [];
    // A plain function, not an arrow, because the clicked link arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    // jsdom has no object URLs; this test brings its own and puts things back.
    const createObjectURL = URL.createObjectURL;
    URL.createObjectURL = () => 'blob:picture';
    try {
      await createWebShareSheet(new FakeTemporaryDirectory(), windowWith(undefined)).shareFile(
        request,
      );
    } finally {
      // In `finally`, so a failing share cannot leave the replacement behind for other tests.
      URL.createObjectURL = createObjectURL;
    }
    expect(clicked).toEqual([{ download: '4.JPG', href: 'blob:picture' }]);
  });
});
