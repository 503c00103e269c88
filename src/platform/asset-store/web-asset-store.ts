import { SocketFailure } from '../network-failures';
import type { AssetStore } from './asset-store';

/** Assets are the app's own static files, served beside it under `baseUrl`. */
export function createWebAssetStore(baseUrl: string = import.meta.env.BASE_URL): AssetStore {
  const base = new URL(baseUrl, document.baseURI);
  // Screens ask for the same few hundred addresses on every render (each picture's renditions);
  // parsing a URL each time was a visible part of drawing a dashboard.
  const urls = new Map<string, string>();
  return {
    urlOf(path) {
      let url = urls.get(path);
      if (url === undefined) {
        url = new URL(path, base).href;
        urls.set(path, url);
      }
      return url;
    },
    async readBytes(path) {
      let response: Response;
      try {
        response = await fetch(new URL(path, base));
      } catch (error) {
        // Offline, with a file the app does not keep on the device (a full-size photo).
        throw new SocketFailure(`Asset "${path}" could not be fetched (${String(error)}).`);
      }
      if (!response.ok) throw new Error(`Asset "${path}" could not be read (${response.status}).`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
