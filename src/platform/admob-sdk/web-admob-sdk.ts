import {
  fills,
  renderTestBanner,
  showTestInterstitial,
  storedTestAdSettings,
  type TestAdSettings,
} from '../test-ad-network/test-ad-network';
import type {
  AdMobBannerAd,
  AdMobInterstitialAd,
  AdMobSdk,
  FullScreenContentCallbacks,
} from './admob-sdk';

const networkName = 'AdMob';
const noFill = { code: 3, message: 'No fill.' };

/** AdMob in a browser: the built-in test ad network. */
export function createWebAdMobSdk(settings: TestAdSettings = storedTestAdSettings()): AdMobSdk {
  const later = (action: () => void) => setTimeout(action, settings.loadDelayMs);
  return {
    initialize: () =>
      new Promise((resolve) =>
        later(() =>
          resolve([
            {
              name: 'web.TestAdNetwork',
              description: 'Built-in test ad network: labelled test creatives only',
            },
          ]),
        ),
      ),
    createBanner: ({ size }) => testBanner(size, settings),
    loadInterstitial(_adUnitId, _request, callbacks) {
      later(() => {
        if (fills(settings)) callbacks.onLoaded(testInterstitial());
        else callbacks.onFailedToLoad(noFill);
      });
    },
  };
}

function testBanner(
  size: { readonly width: number; readonly height: number },
  settings: TestAdSettings,
): AdMobBannerAd {
  let filled = false;
  let disposed = false;
  let container: HTMLElement | undefined;
  let removeCreative: (() => void) | undefined;
  const draw = () => {
    if (filled && container !== undefined && removeCreative === undefined) {
      removeCreative = renderTestBanner(container, networkName, size);
    }
  };
  return {
    load() {
      setTimeout(() => {
        if (disposed) return;
        filled = fills(settings);
        draw();
      }, settings.loadDelayMs);
      return Promise.resolve();
    },
    mount(element) {
      container = element;
      draw();
      return () => {
        removeCreative?.();
        removeCreative = undefined;
        container = undefined;
      };
    },
    dispose() {
      disposed = true;
    },
  };
}

function testInterstitial(): AdMobInterstitialAd {
  let callbacks: FullScreenContentCallbacks | undefined;
  let disposed = false;
  return {
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      const shown = !disposed && showTestInterstitial(networkName, () => callbacks?.onDismissed());
      if (shown) callbacks?.onImpression();
      else callbacks?.onFailedToShow({ code: 1, message: 'The ad could not be shown.' });
      return Promise.resolve();
    },
    dispose() {
      disposed = true;
    },
  };
}
