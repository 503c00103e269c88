/** The app's directory for files that may be discarded at any time. */
export interface TemporaryDirectory {
  /** Path of the directory, without a trailing "/". */
  path(): Promise<string>;
  /** Creates the file at `path` (directly inside the directory) if missing and replaces its content by `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
}
