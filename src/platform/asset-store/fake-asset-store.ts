import type { AssetStore } from './asset-store';

/** Assets held in memory; a missing one fails like a missing file. */
export class FakeAssetStore implements AssetStore {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, Uint8Array | string> = {}) {
    for (const [path, content] of Object.entries(files)) {
      this.files.set(
        path,
        typeof content === 'string' ? new TextEncoder().encode(content) : content,
      );
    }
  }

  urlOf(path: string): string {
    return `/${path}`;
  }

  readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`Asset "${path}" could not be read (404).`))
      : Promise.resolve(bytes);
  }
}
