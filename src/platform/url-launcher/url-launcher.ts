/** Hands URLs to other apps: the browser, mail, the dialer, messages, the store. */
export interface UrlLauncher {
  /** Whether some app can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; resolves once it has been handed over. */
  launch(url: string): Promise<void>;
}
