import { useEffect, useRef, type CSSProperties } from 'react';
import type { AdMobSdk } from '../../platform/admob-sdk/admob-sdk';
import { diagnosticLog } from '../../ui/diagnostic-log';
import type { AdMobStart } from './admob-start';
import type { AdPersonalisation } from './ad-personalisation';
import type { BannerProvider } from './banner-provider';

export const bannerSize = { width: 320, height: 50 } as const;

export const bannerBoxStyle: CSSProperties = {
  width: bannerSize.width,
  height: bannerSize.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** AdMob banners; none until the SDK has started. */
export class AdMobBannerProvider implements BannerProvider {
  readonly kind = 'adMobBanner';
  private personalised = false;

  constructor(
    private readonly adUnitId: string,
    private readonly sdk: AdMobSdk,
    private readonly start: AdMobStart,
    private readonly personalisation: AdPersonalisation,
  ) {
    start.request();
  }

  // Nothing here reads the manager back, so only the personalisation answer is kept.
  attach(): void {
    void this.personalisation.answer.then((personalised) => (this.personalised = personalised));
  }

  bannerView() {
    if (!this.start.adSdkReady) return undefined;
    diagnosticLog(`AdmobBanner _personalizedAds is ${String(this.personalised)}`);
    return (
      <AdMobBannerView
        sdk={this.sdk}
        adUnitId={this.adUnitId}
        nonPersonalizedAds={!this.personalised}
      />
    );
  }
}

/** Makes and loads a new banner ad for each slot it is built in. */
function AdMobBannerView({
  sdk,
  adUnitId,
  nonPersonalizedAds,
}: {
  sdk: AdMobSdk;
  adUnitId: string;
  nonPersonalizedAds: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const ad = sdk.createBanner({
      adUnitId,
      size: bannerSize,
      request: { nonPersonalizedAds },
      onImpression: () => {},
    });
    // Load failures are not observed: the box stays blank until the slot is built again.
    void ad.load().catch(() => {});
    const unmount = box.current === null ? undefined : ad.mount(box.current);
    return () => {
      unmount?.();
      ad.dispose();
    };
  }, [sdk, adUnitId, nonPersonalizedAds]);
  return <div ref={box} style={bannerBoxStyle} />;
}
