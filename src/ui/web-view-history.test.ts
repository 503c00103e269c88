/*
 * Checks the web view's history list and its URL helpers as plain values, without a frame. The
 * history case is one sequence on a single instance, so its expectations depend on the moves
 * before them; the URL cases are independent calls.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './web-view-history';
import { isLoadableInFrame, isSameDocument, linkUrl } from './web-view-urls';

describe('WebViewHistory', () => {
  it('moves within its entries and drops the ones ahead on a new visit', () => {
    const history = new WebViewHistory('index.html');
    history.push('failed.html');
    history.push('error.html');
    // With the index at 2 of three entries, -3 would land on -1 and 1 on 3, both outside. The
    // queries must precede `go(-2)`, which moves the index to 0.
    const seen = [history.canGo(-2), history.canGo(-3), history.canGo(1), history.go(-2)];
    const back = history.current;
    history.push('other.html');
    expect({ seen, back, current: history.current, forward: history.canGo(1) }).toEqual({
      seen: [true, false, false, true],
      back: 'index.html',
      current: 'other.html',
      forward: false,
    });
    // A refused move leaves the index at 1 instead of clamping it to 0, so the step back below
    // still succeeds.
    expect(history.go(-5)).toBe(false);
    expect(history.go(-1)).toBe(true);
    expect(history.current).toBe('index.html');
  });
});

describe('linkUrl', () => {
  const doc = 'http://127.0.0.1/downloaded_assets/p/index.html';
  it.each([
    ['keeps the scheme of an absolute link as written', 'VELQUINV3://Page', 'VELQUINV3://Page'],
    [
      'resolves a relative link against the document',
      'sheet.html',
      'http://127.0.0.1/downloaded_assets/p/sheet.html',
    ],
    ['drops surrounding space and line breaks', '  tel:+1\n555 ', 'tel:+1555'],
    ['an empty link is the document itself', '', doc],
    [
      'encodes non-ASCII paths',
      'dé jà.html',
      'http://127.0.0.1/downloaded_assets/p/d%C3%A9%20j%C3%A0.html',
    ],
  ])('%s', (_label, raw, expected) => {
    expect(linkUrl(raw, doc)).toBe(expected);
  });
});

describe('frame URLs', () => {
  it('tells what a frame can show and what only changes the fragment', () => {
    // 'nonsense' has no scheme, so parsing it without a base throws, which counts as not loadable.
    expect(
      [
        'https://a.b/',
        'about:blank',
        'data:text/html,x',
        'tel:1',
        'velquinv3://x',
        'javascript:1',
        'nonsense',
      ].map(isLoadableInFrame),
    ).toEqual([true, true, true, false, false, false, false]);
    // Direction matters: a target without '#' is never the same document, even when only the
    // fragment goes away.
    expect([
      isSameDocument('http://a/p.html', 'http://a/p.html#x'),
      isSameDocument('http://a/p.html#x', 'http://a/p.html'),
      isSameDocument('http://a/p.html', 'http://a/q.html#x'),
    ]).toEqual([true, false, false]);
  });
});
