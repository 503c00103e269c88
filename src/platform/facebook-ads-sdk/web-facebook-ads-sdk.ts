import {
  fills,
  renderTestBanner,
  showTestInterstitial,
  storedTestAdSettings,
  type TestAdSettings,
} from '../test-ad-network/test-ad-network';
import type { FacebookAdsListener, FacebookAdsSdk } from './facebook-ads-sdk';

const networkName = 'Facebook';

function noFill(placementId: string) {
  return { placement_id: placementId, error_code: 1001, error_message: 'No fill' };
}

/** Facebook in a browser: the built-in test ad network. */
export function createWebFacebookAdsSdk(
  settings: TestAdSettings = storedTestAdSettings(),
): FacebookAdsSdk {
  let interstitial:
    { placementId: string; listener: FacebookAdsListener; loaded: boolean } | undefined;
  return {
    createBanner: ({ placementId, size, listener }) => ({
      mount(container) {
        let removeCreative: (() => void) | undefined;
        const timer = setTimeout(() => {
          if (!fills(settings)) {
            listener('error', noFill(placementId));
            return;
          }
          removeCreative = renderTestBanner(container, networkName, size);
          listener('loaded', { placement_id: placementId });
          listener('loggingImpression', { placement_id: placementId });
        }, settings.loadDelayMs);
        return () => {
          clearTimeout(timer);
          removeCreative?.();
        };
      },
    }),
    loadInterstitialAd(placementId, listener) {
      const current = { placementId, listener, loaded: false };
      interstitial = current;
      setTimeout(() => {
        if (fills(settings)) {
          current.loaded = true;
          listener('loaded', { placement_id: placementId, invalidated: false });
        } else {
          listener('error', noFill(placementId));
        }
      }, settings.loadDelayMs);
      return Promise.resolve(true);
    },
    showInterstitialAd(delayMs) {
      const current = interstitial;
      if (current === undefined || !current.loaded) return Promise.resolve(false);
      current.loaded = false;
      const value = { placement_id: current.placementId };
      setTimeout(() => {
        const shown = showTestInterstitial(networkName, () => current.listener('dismissed', value));
        if (!shown) {
          current.listener('error', { ...value, error_message: 'Another ad is on screen' });
          return;
        }
        current.listener('displayed', value);
        current.listener('loggingImpression', value);
      }, delayMs);
      return Promise.resolve(true);
    },
  };
}
