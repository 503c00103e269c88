import type { ReactElement } from 'react';
import type { BannerManager } from './banner-manager';

/** Builds the banners of one ad network. */
export interface BannerProvider {
  /** Matched against an activity's `bannerKinds`. */
  readonly kind: string;
  attach(manager: BannerManager): void;
  /** A new banner view for a slot being built, or nothing. */
  bannerView(): ReactElement | undefined;
}
