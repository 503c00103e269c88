import type { UrlLauncher } from './url-launcher';

/** Records every call; answers `canLaunch` by the test's rule (every URL, unless told). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: Array<{ readonly method: 'canLaunch' | 'launch'; readonly url: string }> = [];
  canOpen: (url: string) => boolean = () => true;

  canLaunch(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunch', url });
    return Promise.resolve(this.canOpen(url));
  }

  launch(url: string): Promise<void> {
    this.calls.push({ method: 'launch', url });
    return Promise.resolve();
  }

  /** The URLs handed over to other apps, in order. */
  get launched(): string[] {
    return this.calls.filter((call) => call.method === 'launch').map((call) => call.url);
  }
}
