/** The platform's own in-app review dialog. */
export interface NativeReview {
  /** Whether the platform can show its review dialog here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review dialog; it alone decides whether it appears. */
  requestReview(): Promise<void>;
}
