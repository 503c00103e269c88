import type { NativeChannel } from './native-channel';

/** A browser has no native side: calls do nothing and resolve with nothing. */
export function createWebNativeChannel(): NativeChannel {
  return { available: false, invoke: () => Promise.resolve(undefined) };
}
