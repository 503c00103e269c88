import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../ui/web-view-driver';
import { pageBack } from './page-back';

function controller(url: string, reachable: number[]) {
  /** Steps moved in the web view's history; 0 for releasing the browser's entries. */
  const moves: number[] = [];
  const asked: number[] = [];
  const value: WebViewController = {
    loadAsset: () => Promise.resolve(),
    currentUrl: () => Promise.resolve(url),
    canGoBackOrForward: (steps) => {
      asked.push(steps);
      return Promise.resolve(reachable.includes(steps));
    },
    goBackOrForward: (steps) => {
      moves.push(steps);
      return Promise.resolve();
    },
    releaseBrowserEntries: () => {
      moves.push(0);
      return Promise.resolve();
    },
  };
  return { value, moves, asked };
}

const page = 'http://127.0.0.1/downloaded_assets/p/index.html';
const errorPage = 'http://127.0.0.1/assets/velquin_runtime_error_page.html';

describe('pageBack', () => {
  it('leaves before the web view has reported its creation', async () => {
    expect(await pageBack(undefined)).toBe(true);
  });

  it.each([
    ['a page with history steps one back', page, [-1], -1, false],
    ['the error page skips the failed address', errorPage, [-1, -2], -2, false],
    ['a page with nothing behind it leaves', page, [], 0, true],
    ['the error page with nothing two back leaves', errorPage, [-1], 0, true],
  ])('%s', async (_label, url, reachable, move, leaves) => {
    const web = controller(url, reachable);
    expect(await pageBack(web.value)).toBe(leaves);
    expect(web.asked).toEqual([url === errorPage ? -2 : -1]);
    expect(web.moves).toEqual([move]);
  });
});
