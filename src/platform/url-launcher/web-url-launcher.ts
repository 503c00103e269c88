import type { UrlLauncher } from './url-launcher';

// Schemes a browser hands to another app or opens in a tab of its own.
const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['mailto:', 'tel:', 'sms:']);

const storeListing = 'https://play.google.com/store/apps/details';

/**
 * The address a browser can open for `url`, or undefined when no app of a browser can.
 * A browser has no store app: a store link to an app's details opens its web listing.
 */
export function browserAddressOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (webSchemes.has(parsed.protocol)) return parsed.hostname === '' ? undefined : parsed.href;
  if (appSchemes.has(parsed.protocol)) return parsed.href;
  if (parsed.protocol === 'market:' && parsed.host === 'details') {
    const id = parsed.searchParams.get('id');
    if (id === null || !/^[\w.]+$/.test(id)) return undefined;
    return `${storeListing}?id=${encodeURIComponent(id)}`;
  }
  return undefined;
}

/** Opens URLs outside the app, through the browser's own handling of each scheme. */
export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(browserAddressOf(url) !== undefined),
    launch(url) {
      const address = browserAddressOf(url);
      if (address === undefined) return Promise.reject(new Error(`No app can open ${url}`));
      // A new context without a handle back to the app: a tab for web pages, the matching
      // app (mail, dialer, messages) for the others; the app's own page stays as it is.
      win.open(address, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
