import { describe, expect, it, vi } from 'vitest';
import { launchOutside } from '../../ui/launch-outside';
import { FakeUrlLauncher } from './fake-url-launcher';
import { browserAddressOf, createWebUrlLauncher } from './web-url-launcher';

describe('browserAddressOf', () => {
  it.each([
    ['a web page', 'https://example.com/a?b', 'https://example.com/a?b'],
    ['a web page written in capitals', 'HTTP://EXAMPLE.COM/', 'http://example.com/'],
    ['mail', 'mailto:a@example.com?subject=Hi', 'mailto:a@example.com?subject=Hi'],
    ['the dialer', 'tel:+15555550142', 'tel:+15555550142'],
    ['messages', 'sms:+15555550142?body=x', 'sms:+15555550142?body=x'],
    [
      'a store listing',
      'market://details?id=com.example.app',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    ['a store search', 'market://search?q=x', undefined],
    ['a web scheme without a host', 'http:', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['an unknown scheme', 'httpfoo:bar', undefined],
  ])('%s', (_label, url, expected) => {
    expect(browserAddressOf(url)).toBe(expected);
  });
});

describe('the web URL launcher', () => {
  it('opens outside without a handle back to the app', async () => {
    const open = vi.fn(() => null);
    const launcher = createWebUrlLauncher({ open } as unknown as Window);
    await launcher.launch('market://details?id=com.example.app');
    expect(open.mock.calls).toEqual([
      [
        'https://play.google.com/store/apps/details?id=com.example.app',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
  });
});

describe('launchOutside', () => {
  it('hands a URL some app can open to the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    await launchOutside(launcher, 'tel:+1');
    expect(launcher.calls).toEqual([
      { method: 'canLaunch', url: 'tel:+1' },
      { method: 'launch', url: 'tel:+1' },
    ]);
  });

  it('fails with "Could not launch" and the URL when none can', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = () => false;
    await expect(launchOutside(launcher, 'foo:bar')).rejects.toThrow('Could not launch foo:bar');
    expect(launcher.launched).toEqual([]);
  });
});
