/** Full-size photos kept on the device, so that they also show without a network. */
export interface OfflinePhotos {
  /**
   * Asks that the photos at `paths` (asset paths, most wanted first) be fetched and kept in
   * the background once the device is idle, as far as the device's room for them goes;
   * returns at once.
   */
  keepInBackground(paths: readonly string[]): void;
}
