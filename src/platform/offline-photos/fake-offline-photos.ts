import type { OfflinePhotos } from './offline-photos';

/** Records what the app asked to keep; nothing is fetched. */
export class FakeOfflinePhotos implements OfflinePhotos {
  /** The paths of each request, in order. */
  readonly requests: Array<readonly string[]> = [];

  keepInBackground(paths: readonly string[]): void {
    this.requests.push([...paths]);
  }
}
