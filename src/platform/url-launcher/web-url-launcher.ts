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

/** Web links open in a new tab without a handle back to the app; the others go to their app. */
export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(browserAddressOf(url) !== undefined),
    launch(url) {
      const address = browserAddressOf(url);
      if (address === undefined) return Promise.reject(new Error(`No app can open ${url}`));
      if (webSchemes.has(new URL(address).protocol)) {
        win.open(address, '_blank', 'noopener,noreferrer');
      } else {
        // Mail, dialer and messages take over from the link; the app's page stays.
        const link = win.document.createElement('a');
        link.href = address;
        link.rel = 'noopener';
        link.click();
      }
      return Promise.resolve();
    },
  };
}
