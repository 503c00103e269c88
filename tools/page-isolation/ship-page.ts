import { extname } from 'node:path';
import { JSDOM } from 'jsdom';
import sharp from 'sharp';
import { refreshMetaName } from '../../src/ui/web-view-messages.ts';
import { bridgeScript } from './bridge-script.ts';
import { pageMetaPolicy } from './page-policy.ts';

/** A file of the app by its path from the app's root; undefined when there is none. */
export type ReadAppFile = (path: string) => Promise<Uint8Array | undefined>;

/** Pictures are kept at most this wide: about as sharp as a phone shows a page's pictures. */
export const maxPictureWidth = 960;

/** Larger files (a video) stay files of their own: they show while online. */
const maxInlinedBytes = 2 * 1024 * 1024;

/** Stands for the app's origin while a page is read; only its own addresses are inlined. */
const appSite = 'http://app.invalid/';

const reencodedPictures = new Set(['.png', '.jpg', '.jpeg', '.webp', '.avif', '.tif', '.tiff']);

const mediaTypes: Readonly<Record<string, string>> = {
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.vtt': 'text/vtt',
};

/** Elements and the attribute of each that names one of the page's own files. */
const fileAttributes: ReadonlyArray<readonly [selector: string, attribute: string]> = [
  ['img[src], input[src], audio[src], video[src], source[src], track[src]', 'src'],
  ['script[src]', 'src'],
  ['video[poster]', 'poster'],
  ['link[href]', 'href'],
];

/**
 * A page as the app ships it: the bridge is the first script of its head, before any of the
 * page's own, under the page's policy; its refresh is left to the bridge; and its own files
 * (pictures, styles, scripts, fonts) are inlined. A document without an origin is not served
 * by the app's service worker, so only thus do the page and its pictures show offline.
 */
export async function shipPage(
  html: string,
  pagePath: string,
  readFile: ReadAppFile,
): Promise<string> {
  const dom = new JSDOM(html, { url: new URL(pagePath, appSite).href });
  const { document } = dom.window;
  const inliner = new Inliner(readFile);
  await inlineOwnFiles(document, inliner);
  for (const meta of document.querySelectorAll('meta[charset], meta[http-equiv]')) {
    const kind = meta.getAttribute('http-equiv')?.trim().toLowerCase();
    if (kind === 'refresh') {
      meta.removeAttribute('http-equiv');
      meta.setAttribute('name', refreshMetaName);
    } else if (kind === undefined || kind === 'content-type') {
      // Declared anew, first: the bridge would otherwise push it out of the bytes a browser
      // reads for it.
      meta.remove();
    }
  }
  const charset = document.createElement('meta');
  charset.setAttribute('charset', 'utf-8');
  const policy = document.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', pageMetaPolicy);
  const bridge = document.createElement('script');
  bridge.textContent = await bridgeScript();
  document.head.prepend(charset, policy, bridge);
  return dom.serialize();
}

async function inlineOwnFiles(document: Document, inliner: Inliner): Promise<void> {
  const base = document.baseURI;
  const jobs: Array<Promise<void>> = [];
  const replace = (element: Element, attribute: string, value: Promise<string | undefined>) =>
    jobs.push(
      value.then((inlined) => {
        if (inlined !== undefined) element.setAttribute(attribute, inlined);
      }),
    );
  for (const [selector, attribute] of fileAttributes) {
    for (const element of document.querySelectorAll(selector)) {
      // Links name documents to go to, except for the page's own styles.
      if (
        element.tagName === 'LINK' &&
        !/(^|\s)stylesheet(\s|$)/i.test(element.getAttribute('rel') ?? '')
      ) {
        continue;
      }
      replace(element, attribute, inliner.dataUrl(element.getAttribute(attribute) ?? '', base));
    }
  }
  for (const element of document.querySelectorAll('img[srcset], source[srcset]')) {
    replace(element, 'srcset', inliner.srcset(element.getAttribute('srcset') ?? '', base));
  }
  for (const element of document.querySelectorAll('[style]')) {
    replace(element, 'style', inliner.css(element.getAttribute('style') ?? '', base));
  }
  for (const style of document.querySelectorAll('style')) {
    jobs.push(
      inliner.css(style.textContent ?? '', base).then((css) => {
        style.textContent = css;
      }),
    );
  }
  await Promise.all(jobs);
}

/** Turns the page's own files into data: addresses, each file once. */
class Inliner {
  private readonly readFile: ReadAppFile;
  private readonly made = new Map<string, Promise<string | undefined>>();

  constructor(readFile: ReadAppFile) {
    this.readFile = readFile;
  }

  /** The file `reference` names from `base` as a data: address; undefined for anything else. */
  dataUrl(reference: string, base: string): Promise<string | undefined> {
    let url: URL;
    try {
      url = new URL(reference, base);
    } catch {
      return Promise.resolve(undefined);
    }
    if (reference.trim() === '' || url.origin !== new URL(appSite).origin) {
      return Promise.resolve(undefined);
    }
    const path = decodeURIComponent(url.pathname.slice(1));
    let made = this.made.get(path);
    if (made === undefined) {
      made = this.encode(path, url.href);
      this.made.set(path, made);
    }
    return made;
  }

  /** CSS text with the files its `url()`s name inlined; imported sheets stay as they are. */
  async css(text: string, base: string): Promise<string> {
    const pattern = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/g;
    const found = [...text.matchAll(pattern)];
    const inlined = await Promise.all(
      found.map((match) => {
        const reference = match[1] ?? match[2] ?? match[3] ?? '';
        return /\.css(?:[?#]|$)/i.test(reference)
          ? Promise.resolve(undefined)
          : this.dataUrl(reference, base);
      }),
    );
    let index = 0;
    return text.replace(pattern, (whole) => {
      const url = inlined[index++];
      return url === undefined ? whole : `url("${url}")`;
    });
  }

  /** A `srcset` with each of its own pictures inlined. */
  async srcset(text: string, base: string): Promise<string> {
    const candidates = text.split(/,\s+/).map((candidate) => candidate.trim());
    const inlined = await Promise.all(
      candidates.map(async (candidate) => {
        const [reference = '', ...descriptors] = candidate.split(/\s+/);
        const url = await this.dataUrl(reference, base);
        return [url ?? reference, ...descriptors].join(' ');
      }),
    );
    return inlined.join(', ');
  }

  private async encode(path: string, href: string): Promise<string | undefined> {
    const bytes = await this.readFile(path);
    if (bytes === undefined) return undefined;
    const extension = extname(path).toLowerCase();
    if (reencodedPictures.has(extension)) {
      const picture = await sharp(bytes)
        .resize({ width: maxPictureWidth, withoutEnlargement: true })
        .webp({ quality: 80 })
        .toBuffer();
      return `data:image/webp;base64,${picture.toString('base64')}`;
    }
    const type = mediaTypes[extension];
    if (type === undefined || bytes.byteLength > maxInlinedBytes) return undefined;
    // A style sheet's own references are resolved against the sheet.
    const content =
      type === 'text/css'
        ? Buffer.from(await this.css(Buffer.from(bytes).toString('utf8'), href))
        : Buffer.from(bytes);
    return `data:${type};base64,${content.toString('base64')}`;
  }
}
