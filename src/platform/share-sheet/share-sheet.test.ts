/*
 * Runs one shared share-sheet contract against both the in-memory fake and the web adapter on a
 * stubbed window that can share files, then checks what only the adapter does. Each subject
 * builder takes the temporary directory its sheet must write into and reports the offered files in
 * one common shape, so the contract compares both alike. The adapter's subject also exposes the
 * raw share data, from which the later tests read the title and file type.
 */
import { describe, expect, it } from 'vitest';
import { FakeTemporaryDirectory } from '../temporary-directory/fake-temporary-directory';
import type { TemporaryDirectory } from '../temporary-directory/temporary-directory';
import { FakeShareSheet } from './fake-share-sheet';
import { shareSheetContract, type ShareSheetSubject } from './share-sheet.contract';
import { createWebShareSheet } from './web-share-sheet';

/**
 * The web adapter in a browser that shares files (a phone's), with what it was handed; the
 * sheet ends as `sheetDone` says.
 */
function webShareSubject(
  directory: TemporaryDirectory,
  sheetDone: () => Promise<void> = () => Promise.resolve(),
) {
  const shares: ShareData[] = [];
  // Recorded before the sheet ends, so a share the person dismisses still counts as handed over.
  const share = (data: ShareData) => {
    shares.push(data);
    return sheetDone();
  };
  // `canShare` has to answer exactly `true`, or the adapter takes its download path. No
  // `setTimeout` is needed here, since only that path calls it.
  const win = { navigator: { share, canShare: () => true }, document } as unknown as Window;
  return {
    shares,
    shareSheet: createWebShareSheet(directory, win),
    outcome: 'shared',
    offered: () =>
      Promise.all(
        shares
          .flatMap((data) => data.files ?? [])
          .map(async (file) => ({
            name: file.name,
            bytes: new Uint8Array(await file.arrayBuffer()),
          })),
      ),
  } satisfies ShareSheetSubject & { shares: ShareData[] };
}

function fakeSubject(directory: TemporaryDirectory): ShareSheetSubject {
  const shareSheet = new FakeShareSheet(directory);
  return {
    shareSheet,
    outcome: shareSheet.outcome,
    // The fake records a request only after its write succeeded, so a full directory leaves this
    // list empty, as the contract demands.
    offered: async () =>
      shareSheet.shared.map(({ fileName, bytes }) => ({ name: fileName, bytes })),
  };
}

describe.each([
  { label: 'fake', make: fakeSubject },
  { label: 'Web Share adapter', make: webShareSubject },
])('share sheet ($label)', ({ make }) =>
  shareSheetContract(() => new FakeTemporaryDirectory(), make),
);

describe('Web Share adapter', () => {
  const picture = {
    chooserTitle: 'Share',
    mimeType: 'image/*',
    fileName: '4.JPG',
    bytes: Uint8Array.from([1]),
  };

  it.each([
    {
      label: 'a wildcard narrowed by the extension',
      mimeType: 'image/*',
      fileName: '4.JPG',
      type: 'image/jpeg',
    },
    {
      label: 'a wildcard with an unknown extension',
      mimeType: 'image/*',
      fileName: '4.tiff',
      type: 'application/octet-stream',
    },
    {
      label: 'a concrete type as given',
      mimeType: 'image/png',
      fileName: '4.JPG',
      type: 'image/png',
    },
  ])('shares under the chooser title with $label', async ({ mimeType, fileName, type }) => {
    const { shareSheet, shares } = webShareSubject(new FakeTemporaryDirectory());
    await shareSheet.shareFile({ ...picture, mimeType, fileName });
    expect(shares.map((data) => [data.title, data.files?.map((file) => file.type)])).toEqual([
      ['Share', [type]],
    ]);
  });

  it('fails when the person dismisses the sheet', async () => {
    const dismissed = new DOMException('Share canceled', 'AbortError');
    const { shareSheet } = webShareSubject(new FakeTemporaryDirectory(), () =>
      Promise.reject(dismissed),
    );
    // `toBe` asks for the very same error object: the adapter must neither wrap a dismissal nor
    // turn it into a download.
    await expect(shareSheet.shareFile(picture)).rejects.toBe(dismissed);
  });
});
