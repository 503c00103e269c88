import { expect, it } from 'vitest';
import type { AssetStore } from './asset-store';

// Copied into this realm's Uint8Array: jsdom's TextEncoder gives arrays of another one.
const text = (body: string) => Uint8Array.from(new TextEncoder().encode(body));

/** The files every store of a contract run ships, by asset path. */
const shipped = [
  {
    label: 'a photo',
    path: 'downloaded_assets/photogallery_1/file_1.JPG',
    bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0x00]),
  },
  {
    label: 'a page',
    path: 'downloaded_assets/custompage_1/index.html',
    bytes: text('<p>Guide</p>'),
  },
  {
    label: 'a name with a space',
    path: 'downloaded_assets/custompage_1/read me.html',
    bytes: text('<p>Spaces</p>'),
  },
];

/** A store that ships the given files. */
export interface AssetStoreSubject {
  readonly store: AssetStore;
  /** The address the app's own files are served under. */
  readonly base: string;
}

/** What every asset store does; `make` gives a store shipping exactly `files`. */
export function assetStoreContract(
  make: (files: Readonly<Record<string, Uint8Array>>) => Promise<AssetStoreSubject>,
): void {
  const files = Object.fromEntries(shipped.map(({ path, bytes }) => [path, bytes]));

  it.each(shipped)('reads the bytes of $label', async ({ path, bytes }) => {
    const { store } = await make(files);
    expect(await store.readBytes(path)).toEqual(bytes);
  });

  it('fails to read an asset it does not ship', async () => {
    const { store } = await make(files);
    await expect(store.readBytes('downloaded_assets/missing.png')).rejects.toThrow(
      'Asset "downloaded_assets/missing.png" could not be read (404).',
    );
  });

  it("addresses each asset under the app's base", async () => {
    const { store, base } = await make(files);
    const baseUrl = new URL(base, document.baseURI);
    expect(shipped.map(({ path }) => new URL(store.urlOf(path), document.baseURI).href)).toEqual(
      shipped.map(({ path }) => new URL(path, baseUrl).href),
    );
  });
}
