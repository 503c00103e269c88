import { fileNameInside } from './file-name';
import type { TemporaryDirectory } from './temporary-directory';

const directoryPath = '/tmp';

/** Files kept in memory under "/tmp"; a write can be made to fail. */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** When set, the next writes fail with it. */
  writeFailure: Error | undefined;

  path(): Promise<string> {
    return Promise.resolve(directoryPath);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    fileNameInside(directoryPath, path);
    if (this.writeFailure) throw this.writeFailure;
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    fileNameInside(directoryPath, path);
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    // A copy, as a real file's bytes would be: changing them changes nothing stored.
    return bytes.slice();
  }
}
