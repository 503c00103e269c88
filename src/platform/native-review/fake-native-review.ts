import type { NativeReview } from './native-review';

/** A review dialog that the test makes available or not; requests are counted. */
export class FakeNativeReview implements NativeReview {
  requests = 0;

  constructor(public available = false) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
