// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pictureFirstStart, startScriptSource } from './picture-first-start';

const transform = (pictureFirstStart().transformIndexHtml as { handler: (html: string) => string })
  .handler;

const page = (head: string) => `<html><head>
    ${head}
    <link rel="stylesheet" crossorigin href="/assets/index.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

describe('the start page', () => {
  it("asks for the app's code only through its start script, which the policy allows by digest", () => {
    const built = transform(
      page(
        '<script type="module" crossorigin src="/assets/index-A.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/home-B.js">\n' +
          '<link rel="modulepreload" crossorigin href="/assets/frame-C.js">',
      ),
    );
    expect(built).not.toMatch(/<script type="module"|<link rel="modulepreload"/);
    expect(built).toContain('<link rel="stylesheet" crossorigin href="/assets/index.css">');
    const code = /<script type="application\/json" id="app-code">(.*?)<\/script>/.exec(built);
    expect(JSON.parse(code?.[1] ?? 'null')).toEqual({
      entry: '/assets/index-A.js',
      preload: ['/assets/home-B.js', '/assets/frame-C.js'],
      home: '/',
    });
    const script = /<script>([\s\S]*?)<\/script>\s*<\/body>/.exec(built)?.[1] ?? '';
    expect(`'sha256-${createHash('sha256').update(script).digest('base64')}'`).toBe(
      startScriptSource,
    );
  });

  it('refuses a page without exactly one entry script', () => {
    expect(() => transform(page(''))).toThrow('The start page has 0 entry scripts instead of one.');
  });
});
