import type { TemporaryDirectory } from '../temporary-directory/temporary-directory';
import type { ShareFileRequest, ShareOutcome, ShareSheet } from './share-sheet';

/** Records what was shared; can be made to fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  /** When set, sharing fails with it. */
  failure: Error | undefined;
  /** How every share is handed on; a browser without a sheet downloads. */
  outcome: ShareOutcome = 'shared';

  /** With a temporary directory, each file is written there first, as a real sheet does. */
  constructor(private readonly temporaryDirectory?: TemporaryDirectory) {}

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    const directory = this.temporaryDirectory;
    if (directory) {
      await directory.writeFile(`${await directory.path()}/${request.fileName}`, request.bytes);
    }
    if (this.failure) throw this.failure;
    this.shared.push(request);
    return this.outcome;
  }
}
