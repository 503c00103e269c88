// @vitest-environment node
import { JSDOM } from 'jsdom';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { refreshMetaName } from '../../src/ui/web-view-messages';
import { pageMetaPolicy } from './page-policy';
import { maxPictureWidth, shipPage } from './ship-page';

const folder = 'downloaded_assets/custompage_1/';

async function picture(width: number): Promise<Uint8Array> {
  return sharp({ create: { width, height: width / 2, channels: 3, background: '#804020' } })
    .jpeg()
    .toBuffer();
}

async function shipped(html: string, files: Record<string, Uint8Array | string> = {}) {
  const page = await shipPage(html, `${folder}index.html`, (path) =>
    Promise.resolve(path in files ? Buffer.from(files[path] as Uint8Array | string) : undefined),
  );
  return new JSDOM(page).window.document;
}

describe('shipPage', () => {
  it('puts the bridge first, under the page policy, before any script of the page', async () => {
    const document = await shipped(
      '<html><head><title>T</title><meta charset="windows-1252"><script>window.own = 1</script>' +
        '<meta http-equiv="refresh" content="0; url=https://example.com/"></head><body></body></html>',
    );
    const head = [...document.head.children].map((element) => element.outerHTML.slice(0, 40));
    expect(head).toEqual([
      '<meta charset="utf-8">',
      `<meta http-equiv="Content-Security-Policy" content="${pageMetaPolicy}">`.slice(0, 40),
      expect.stringMatching(/^<script>\(\(\)=>\{/),
      '<title>T</title>',
      '<script>window.own = 1</script>',
      `<meta content="0; url=https://example.com/" name="${refreshMetaName}">`.slice(0, 40),
    ]);
    expect(document.querySelector('meta[http-equiv="refresh"]')).toBeNull();
  });

  it('inlines its own pictures, styles and scripts, and leaves everything else', async () => {
    const document = await shipped(
      `<link rel="stylesheet" href="style.css"><script src="../shared/app.js"></script>
       <img id="own" src="big.jpg"><img id="set" srcset="big.jpg 2x, small.jpg 1x">
       <img id="missing" src="gone.png"><img id="outside" src="https://example.com/a.png">
       <a href="big.jpg">Full size</a>`,
      {
        [`${folder}big.jpg`]: await picture(2000),
        [`${folder}small.jpg`]: await picture(400),
        [`${folder}style.css`]: 'body { background: url("small.jpg") }',
        'downloaded_assets/shared/app.js': 'window.shared = 1;',
      },
    );
    const decoded = (url: string | null | undefined) =>
      Buffer.from((url ?? '').split(',')[1] ?? '', 'base64');
    const own = document.querySelector('#own')?.getAttribute('src');
    const css = decoded(document.querySelector('link')?.getAttribute('href')).toString();
    expect({
      own: own?.slice(0, 23),
      width: (await sharp(decoded(own)).metadata()).width,
      set: document
        .querySelector('#set')
        ?.getAttribute('srcset')
        ?.match(/data:image\/webp\S+ \dx/g)?.length,
      css: css.replace(/base64,[^"]+/, 'base64,…'),
      script: decoded(document.querySelectorAll('script')[1]?.getAttribute('src')).toString(),
      untouched: [
        document.querySelector('#missing')?.getAttribute('src'),
        document.querySelector('#outside')?.getAttribute('src'),
        document.querySelector('a')?.getAttribute('href'),
      ],
    }).toEqual({
      own: 'data:image/webp;base64,',
      width: maxPictureWidth,
      set: 2,
      css: 'body { background: url("data:image/webp;base64,…") }',
      script: 'window.shared = 1;',
      untouched: ['gone.png', 'https://example.com/a.png', 'big.jpg'],
    });
  });
});
