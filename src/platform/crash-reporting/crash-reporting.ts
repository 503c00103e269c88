/** Options the crash-reporting SDK is initialised with; everything else keeps its defaults. */
export interface CrashReportingOptions {
  /** Endpoint of the crash-reporting service. */
  readonly dsn: string;
  /** Release the reports are filed under. */
  readonly release: string;
}

/** The crash-reporting SDK. */
export interface CrashReporting {
  /**
   * Initialises the SDK. Resolves once the options are taken; an SDK that loads later keeps
   * what is reported before it is ready and sends it then.
   */
  init(options: CrashReportingOptions): Promise<void>;
  /** Sets the user id attached to every report. */
  setUser(id: string): void;
  /** Sets a tag attached to every report. */
  setTag(key: string, value: string): void;
  /** Reports an error with its stack trace. */
  captureException(error: unknown): void;
  /** Records a navigation breadcrumb: a route pushed or popped, by route name. */
  recordNavigation(action: 'push' | 'pop', from: string | undefined, to: string | undefined): void;
}
