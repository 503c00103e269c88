import type { CrashReporting, CrashReportingOptions } from './crash-reporting';

/** Records everything handed to crash reporting. */
export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  user: string | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: unknown[] = [];
  readonly navigations: { action: 'push' | 'pop'; from?: string; to?: string }[] = [];
  /** Everything in the order it happened, for ordering checks. */
  readonly calls: string[] = [];

  init(options: CrashReportingOptions): Promise<void> {
    this.options = options;
    this.calls.push('init');
    return Promise.resolve();
  }
  setUser(id: string): void {
    this.user = id;
    this.calls.push('setUser');
  }
  setTag(key: string, value: string): void {
    this.tags.set(key, value);
    this.calls.push(`setTag:${key}`);
  }
  captureException(error: unknown): void {
    this.captured.push(error);
    this.calls.push('captureException');
  }
  recordNavigation(action: 'push' | 'pop', from: string | undefined, to: string | undefined): void {
    this.navigations.push({
      action,
      ...(from === undefined ? {} : { from }),
      ...(to === undefined ? {} : { to }),
    });
  }
}
