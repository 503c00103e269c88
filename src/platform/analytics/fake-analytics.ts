import type { Analytics } from './analytics';

export type AnalyticsCall =
  | { readonly op: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly op: 'logEvent'; readonly name: string }
  | { readonly op: 'setCurrentScreen'; readonly screenName: string; readonly screenClass: string };

/** Records every operation in order. */
export class FakeAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ op: 'setCollectionEnabled', enabled });
    return Promise.resolve();
  }

  logEvent(name: string): Promise<void> {
    this.calls.push({ op: 'logEvent', name });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.calls.push({ op: 'setCurrentScreen', screenName, screenClass });
    return Promise.resolve();
  }
}
