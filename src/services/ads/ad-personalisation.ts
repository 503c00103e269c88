/**
 * Whether ads may be personalised: one answer per process. This app answers false without
 * asking, so every ad request asks for non-personalised ads.
 */
export class AdPersonalisation {
  private settle: ((personalised: boolean) => void) | undefined;
  /** Arrives once the decision has been started. */
  readonly answer: Promise<boolean> = new Promise((resolve) => (this.settle = resolve));

  start(): void {
    this.settle?.(false);
  }
}
