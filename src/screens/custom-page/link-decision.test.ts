import { describe, expect, it, vi } from 'vitest';
import type { ActivityNode } from '../../config/model';
import { decideLink, type LinkActions } from './link-decision';

const page = { route: '/custompage_1635097914_ed78b1b500' } as ActivityNode;
const filesBase = 'http://127.0.0.1:4173/';

function actions(openActivity: (activity: ActivityNode) => void = () => {}) {
  return {
    findActivity: vi.fn((route: string) => (route === page.route ? page : undefined)),
    openActivity: vi.fn(openActivity),
    launchOutside: vi.fn((_url: string) => {}),
    log: vi.fn((_message: string) => {}),
    isOwnFile: (url: string) => url.startsWith(filesBase),
  } satisfies LinkActions;
}

type Outcome = 'opens' | 'launches' | 'nothing' | 'loads';

describe('decideLink', () => {
  it.each<[label: string, url: string, outcome: Outcome]>([
    ['internal, capital V', 'velquinV3://custompage_1635097914_ed78b1b500', 'opens'],
    ['internal, lower v', 'velquinv3://custompage_1635097914_ed78b1b500', 'opens'],
    ['internal with a second "://"', 'velquinV3://custompage_1635097914_ed78b1b500://x/y', 'opens'],
    ['internal to a missing route', 'velquinv3://custompage_1600000000_0000000000', 'nothing'],
    ['internal scheme alone', 'velquinV3://', 'nothing'],
    ['internal scheme in capitals', 'VELQUINV3://custompage_1635097914_ed78b1b500', 'loads'],
    ['web link', 'https://www.example.com/quorrik/press-kit', 'launches'],
    ['web link in capitals', 'HTTPS://EXAMPLE.COM/A', 'launches'],
    ['web link in mixed case', 'hTtP://example.com/Path', 'launches'],
    ['anything starting with "http"', 'httpfoo:bar', 'launches'],
    ['phone', 'tel:+15555550142', 'launches'],
    ['messages', 'SMS:+15555550142?body=hi', 'launches'],
    ['mail', 'mailto:support@example.com', 'launches'],
    ['store', 'Market://details?id=com.example', 'launches'],
    [
      'a file of the page folder',
      `${filesBase}downloaded_assets/p/controls-cheatsheet.html`,
      'loads',
    ],
    ['a data document', 'data:text/html,<h1>x</h1>', 'loads'],
    ['about:blank', 'about:blank', 'loads'],
    ['an unknown scheme', 'foo:bar', 'loads'],
    ['an empty URL', '', 'loads'],
  ])('%s', (_label, url, outcome) => {
    const act = actions();
    const decision = decideLink(url, act);
    expect({
      decision,
      opened: act.openActivity.mock.calls,
      launched: act.launchOutside.mock.calls,
    }).toEqual({
      decision: outcome === 'loads' ? 'allow' : 'cancel',
      opened: outcome === 'opens' ? [[page]] : [],
      launched: outcome === 'launches' ? [[url]] : [],
    });
  });

  it('looks up only the text between the first and the second "://"', () => {
    const act = actions();
    decideLink('velquinv3://custompage_1635097914_ed78b1b500://dashboard_1', act);
    expect(act.findActivity.mock.calls).toEqual([['/custompage_1635097914_ed78b1b500']]);
  });

  it('logs an error while resolving an internal link and lets the web view load it', () => {
    const act = actions(() => {
      throw new Error('navigator is gone');
    });
    expect(decideLink('velquinV3://custompage_1635097914_ed78b1b500', act)).toBe('allow');
    expect(act.log.mock.calls).toEqual([['navigator is gone']]);
  });
});
