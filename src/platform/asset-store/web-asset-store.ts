import type { AssetStore } from './asset-store';

/** Assets are the app's own static files, served beside it under `baseUrl`. */
export function createWebAssetStore(baseUrl: string = import.meta.env.BASE_URL): AssetStore {
  const base = new URL(baseUrl, document.baseURI);
  return {
    urlOf(path) {
      return new URL(path, base).href;
    },
    async readBytes(path) {
      const response = await fetch(new URL(path, base));
      if (!response.ok) throw new Error(`Asset "${path}" could not be read (${response.status}).`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
