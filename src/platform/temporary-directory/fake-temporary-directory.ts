import type { TemporaryDirectory } from './temporary-directory';

/** Files kept in memory under "/tmp"; a write can be made to fail. */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** When set, the next writes fail with it. */
  writeFailure: Error | undefined;

  path(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`No such file: ${path}`))
      : Promise.resolve(bytes);
  }
}
