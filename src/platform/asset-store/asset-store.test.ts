import { describe, expect, it, onTestFinished } from 'vitest';
import { SocketFailure } from '../network-failures';
import { startLocalHttpServer } from '../../testing/local-http-server';
import { assetStoreContract } from './asset-store.contract';
import { FakeAssetStore } from './fake-asset-store';
import { createWebAssetStore } from './web-asset-store';

const appPath = '/app/';

/** The web adapter over a static server on this machine's loopback address, below a base path. */
async function webSubject(files: Readonly<Record<string, Uint8Array>>) {
  const server = await startLocalHttpServer((pathAndQuery) => {
    const path = decodeURIComponent(new URL(pathAndQuery, 'http://server').pathname);
    const bytes = path.startsWith(appPath) ? files[path.slice(appPath.length)] : undefined;
    return bytes === undefined
      ? { status: 404, contentType: 'text/plain', body: new Uint8Array() }
      : { status: 200, contentType: 'application/octet-stream', body: bytes };
  });
  onTestFinished(() => server.close());
  const base = server.origin + appPath;
  return { store: createWebAssetStore(base), base };
}

async function fakeSubject(files: Readonly<Record<string, Uint8Array>>) {
  return { store: new FakeAssetStore(files), base: '/' };
}

describe.each([
  { label: 'web adapter', make: webSubject },
  { label: 'fake', make: fakeSubject },
])('asset store ($label)', ({ make }) => assetStoreContract(make));

describe('asset store (web adapter) offline', () => {
  it('fails with a socket failure when the network cannot be reached', async () => {
    const server = await startLocalHttpServer(() => undefined);
    await server.close();
    const store = createWebAssetStore(`${server.origin}${appPath}`);
    await expect(store.readBytes('downloaded_assets/photogallery_1/file_1.JPG')).rejects.toThrow(
      SocketFailure,
    );
  });
});
