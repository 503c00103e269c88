import { expect, it } from 'vitest';
import type { TemporaryDirectory } from '../temporary-directory/temporary-directory';
import type { ShareOutcome, ShareSheet } from './share-sheet';

/** A file as the person sharing gets it: in the system's sheet, or as a download. */
export interface OfferedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A share sheet over a given temporary directory, and what it has offered so far. */
export interface ShareSheetSubject {
  readonly shareSheet: ShareSheet;
  /** How this sheet hands files on. */
  readonly outcome: ShareOutcome;
  offered(): Promise<OfferedFile[]>;
}

const picture = { chooserTitle: 'Share', mimeType: 'image/*', fileName: '4.JPG' };

/**
 * What every share sheet does. `makeDirectory` gives the temporary directory for one test,
 * `make` a sheet that writes into the directory it is given.
 */
export function shareSheetContract(
  makeDirectory: () => TemporaryDirectory | Promise<TemporaryDirectory>,
  make: (directory: TemporaryDirectory) => ShareSheetSubject,
): void {
  it('writes each file into the temporary directory, over one of the same name, and offers it as it says', async () => {
    const temporary = await makeDirectory();
    const { shareSheet, offered, outcome } = make(temporary);
    const first = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
    const second = Uint8Array.from([0xff, 0xd8]);
    const outcomes = [
      await shareSheet.shareFile({ ...picture, bytes: first }),
      await shareSheet.shareFile({ ...picture, bytes: second }),
    ];
    expect({
      outcomes,
      written: await temporary.readFile(`${await temporary.path()}/4.JPG`),
      offered: await offered(),
    }).toEqual({
      outcomes: [outcome, outcome],
      written: second,
      offered: [
        { name: '4.JPG', bytes: first },
        { name: '4.JPG', bytes: second },
      ],
    });
  });

  it('fails without offering anything when the file cannot be written', async () => {
    const full: TemporaryDirectory = {
      path: () => Promise.resolve('/full'),
      readFile: (path) => Promise.reject(new Error(`No such file: ${path}`)),
      writeFile: () => Promise.reject(new Error('No space left')),
    };
    const { shareSheet, offered } = make(full);
    await expect(shareSheet.shareFile({ ...picture, bytes: Uint8Array.from([1]) })).rejects.toThrow(
      'No space left',
    );
    expect(await offered()).toEqual([]);
  });
}
