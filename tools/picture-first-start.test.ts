// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureFirstStart, startScriptFile, withEntryScript } from './picture-first-start';

/**
 * Called without Vite, so `configResolved` never runs and the base stays "/": that is where
 * `data-home="/"` and the leading slash of the script's address come from.
 */
const transform = (pictureFirstStart().transformIndexHtml as { handler: (html: string) => string })
  .handler;

/**
 * Tags passed as `head` must keep the exact attribute order and spacing the plugin's patterns look
 * for, or they go unmatched.
 */
const page = (head: string) => `<html><head>
    ${head}
    <link rel="stylesheet" crossorigin href="/assets/index.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

describe('the start page', () => {
  it("asks for the app's code only through the start script, which its tag tells what to start", () => {
    const built = transform(
      page(
        '<script type="module" crossorigin src="/assets/index-A.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/home-B.js">\n' +
          '<link rel="modulepreload" crossorigin href="/assets/frame-C.js">',
      ),
    );
    // Either tag left behind would make the browser fetch code at once, competing with the
    // pictures the start script waits for.
    expect(built).not.toMatch(/<script type="module"|<link rel="modulepreload"/);
    expect(built).toContain('<link rel="stylesheet" crossorigin href="/assets/index.css">');
    // Comparing the whole list of opening script tags also proves no second script remains;
    // preloads keep their page order, joined by a space.
    expect([...built.matchAll(/<script[^>]*>/g)].map((match) => match[0])).toEqual([
      `<script defer src="/${startScriptFile}" data-entry="/assets/index-A.js" data-preload="/assets/home-B.js /assets/frame-C.js" data-home="/">`,
    ]);
  });

  it('refuses a page without exactly one entry script', () => {
    // An empty head gives zero matches; two entries would fail the same check.
    expect(() => transform(page(''))).toThrow('The start page has 0 entry scripts instead of one.');
  });

  it('starts the entry as a classic script in place of the module that took its name', () => {
    const built = transform(
      page(
        '<script type="module" crossorigin src="/assets/index-A.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/home-B.js">',
      ),
    );
    const entry = { module: '/assets/index-A.js', script: '/assets/entry-1.js' };

    expect(withEntryScript(built, entry)).toContain(
      'data-entry="/assets/entry-1.js" data-preload="/assets/home-B.js"',
    );
    // Without a `data-entry` the page returns before the module names are compared.
    expect(withEntryScript('<p>A page of the app</p>', entry)).toBe('<p>A page of the app</p>');
    expect(() => withEntryScript(built, { ...entry, module: '/assets/index-C.js' })).toThrow(
      'The start page starts /assets/index-A.js instead of /assets/index-C.js.',
    );
  });
});
