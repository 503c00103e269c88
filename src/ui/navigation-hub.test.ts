import { describe, expect, it } from 'vitest';
import { NavigationHub, type NavigationListener } from './navigation-hub';

interface Screen {
  readonly route: string;
}

const activity: Screen = { route: '/custompage_1635097914_ed78b1b500' };

function recordingListener(name: string, log: string[], takes = false) {
  let held: (() => void) | undefined;
  const listener: NavigationListener<Screen> = {
    tryHandle: (_activity, continuation) => {
      log.push(`${name}.tryHandle`);
      if (takes) held = continuation;
      return takes;
    },
    onNavigate: () => log.push(`${name}.onNavigate`),
  };
  return { listener, release: () => held?.() };
}

describe('NavigationHub.gate', () => {
  it('asks every listener, then tells every listener and runs the action at once', () => {
    const log: string[] = [];
    const hub = new NavigationHub<Screen>();
    hub.register(recordingListener('a', log).listener);
    hub.register(recordingListener('b', log).listener);
    hub.gate(activity, () => log.push('action'));
    expect(log).toEqual(['a.tryHandle', 'b.tryHandle', 'a.onNavigate', 'b.onNavigate', 'action']);
  });

  it('leaves a taken navigation to its listener, still asking the later ones', () => {
    const log: string[] = [];
    const hub = new NavigationHub<Screen>();
    const holder = recordingListener('ads', log, true);
    hub.register(holder.listener);
    hub.register(recordingListener('analytics', log).listener);
    hub.gate(activity, () => log.push('action'));
    expect(log).toEqual(['ads.tryHandle', 'analytics.tryHandle']);

    holder.release();
    holder.release();
    expect(log).toEqual([
      'ads.tryHandle',
      'analytics.tryHandle',
      'ads.onNavigate',
      'analytics.onNavigate',
      'action',
    ]);
  });

  it('runs the action at once when no listener is registered', () => {
    const log: string[] = [];
    new NavigationHub<Screen>().gate(activity, () => log.push('action'));
    expect(log).toEqual(['action']);
  });
});
