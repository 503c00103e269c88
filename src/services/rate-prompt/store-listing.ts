import type { OperatingSystem } from '../../platform/platform-services';

export interface StoreIds {
  readonly android: string;
  readonly ios: string;
}

/**
 * Where the app's store listing can be opened, best first; an empty identifier has none.
 * A browser is given the Android listing, which its URL launcher opens as the web page.
 */
export function storeListingUrls(os: OperatingSystem, ids: StoreIds): readonly string[] {
  if (os === 'ios') {
    return ids.ios === '' ? [] : [`https://apps.apple.com/app/id${encodeURIComponent(ids.ios)}`];
  }
  if (ids.android === '') return [];
  const id = encodeURIComponent(ids.android);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}
