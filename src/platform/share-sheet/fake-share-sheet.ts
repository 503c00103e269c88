import type { ShareFileRequest, ShareSheet } from './share-sheet';

/** Records what was shared; can be made to fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  /** When set, sharing fails with it. */
  failure: Error | undefined;

  shareFile(request: ShareFileRequest): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.shared.push(request);
    return Promise.resolve();
  }
}
