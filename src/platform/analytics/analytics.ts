/** The analytics SDK; callers start each operation without waiting for it. */
export interface Analytics {
  /** Switches collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs an event without parameters. */
  logEvent(name: string): Promise<void>;
  /** Reports the screen now shown, under `screenClass` instead of the platform's own. */
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}
