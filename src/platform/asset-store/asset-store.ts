/** The files shipped with the app, addressed by relative asset paths ("downloaded_assets/…"). */
export interface AssetStore {
  /** The address under which the asset can be shown (an image source, a frame's document). */
  urlOf(path: string): string;
  /**
   * The asset's bytes; fails when the asset is missing, with a `SocketFailure` when it is not
   * on the device and the network cannot be reached.
   */
  readBytes(path: string): Promise<Uint8Array>;
}
