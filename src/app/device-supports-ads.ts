import type { PlatformServices } from '../platform/platform-services';

/** The lowest Android API level the ad SDKs run on. */
export const minimumAdsApiLevel = 20;

/**
 * Whether ads are set up on this device: on Android only from API level 20 (the device is
 * asked, and start-up waits for it); elsewhere always. A failed read goes to crash reporting
 * and the app runs without ads.
 */
export async function deviceSupportsAds(
  platform: Pick<PlatformServices, 'os' | 'deviceInfo' | 'crashReporting'>,
): Promise<boolean> {
  if (platform.os !== 'android') return true;
  try {
    const { androidApiLevel } = await platform.deviceInfo.read();
    return androidApiLevel !== undefined && androidApiLevel >= minimumAdsApiLevel;
  } catch (error) {
    platform.crashReporting.captureException(error);
    return false;
  }
}
