/*
 * Builds Facebook banner views and passes their load reports to the slot around them. The SDK's
 * listener logs each result and forwards 'loaded' to the slot's state holder, which comes from
 * context, so a view rendered outside a banner slot throws.
 */
import { useEffect, useRef } from 'react';
import type { FacebookAdsSdk } from '../../platform/facebook-ads-sdk/facebook-ads-sdk';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { bannerBoxStyle, bannerSize } from './admob-banner-provider';
import type { BannerProvider } from './banner-provider';
import { useBannerState } from './banner-state';

/** Facebook banners. */
export class FacebookBannerProvider implements BannerProvider {
  readonly kind = 'facebookBanner';

  constructor(
    private readonly placementId: string,
    private readonly sdk: FacebookAdsSdk,
  ) {}

  attach(): void {}

  bannerView() {
    return <FacebookBannerView sdk={this.sdk} placementId={this.placementId} />;
  }
}

function FacebookBannerView({ sdk, placementId }: { sdk: FacebookAdsSdk; placementId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const bannerState = useBannerState();
  useEffect(() => {
    const banner = sdk.createBanner({
      placementId,
      size: bannerSize,
      keepAlive: true,
      listener: (result, value) => {
        diagnosticLog(`Facebook Banner Ad: ${result} -->  ${JSON.stringify(value)}`);
        if (result === 'loaded') bannerState.reportLoaded();
      },
    });
    // Whatever mount returns becomes the effect's cleanup. The holder stays the same for the
    // slot's whole life, so listing it as a dependency does not make a second banner.
    return box.current === null ? undefined : banner.mount(box.current);
  }, [sdk, placementId, bannerState]);
  return <div ref={box} style={bannerBoxStyle} />;
}
