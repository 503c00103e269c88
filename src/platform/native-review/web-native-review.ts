import type { NativeReview } from './native-review';

/** Browsers have no review dialog of their own. */
export function createWebNativeReview(): NativeReview {
  return {
    isAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.reject(new Error('This platform has no native review dialog.')),
  };
}
