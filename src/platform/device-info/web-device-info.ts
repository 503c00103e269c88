import type { DeviceInfo } from './device-info';

/** A browser is no Android device: it reports no API level. */
export function createWebDeviceInfo(): DeviceInfo {
  const information = Promise.resolve({ androidApiLevel: undefined });
  return { read: () => information };
}
