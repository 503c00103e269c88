import type { Page } from '@playwright/test';

/**
 * Where the home the app draws afresh differs from the build's drawing of it in the start page.
 * The app takes that drawing over as it stands, so each difference would stay on screen.
 */
export async function homeDrawingDifferences(page: Page): Promise<string[]> {
  const startPage = await (await page.request.get('/')).text();
  // The app draws its home anew when the root is empty; what it has drawn by the time its
  // content is drawn is what it takes over, the elements of screens whose code came later
  // included (it keeps the drawing of those until it comes).
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.getElementById('root')?.replaceChildren();
    });
    const mark = performance.mark.bind(performance);
    performance.mark = (name, options) => {
      if (name === 'velquin:first-screen-live') {
        Object.assign(window, { firstDrawing: document.getElementById('root')?.cloneNode(true) });
      }
      return mark(name, options);
    };
  });
  await page.goto('/');
  await page.waitForFunction(() => 'firstDrawing' in window);
  return page.evaluate((html) => {
    const drawn = new DOMParser().parseFromString(html, 'text/html').getElementById('root');
    const live = (window as Window & { firstDrawing?: Node }).firstDrawing ?? null;
    if (drawn === null || live === null) return ['no root'];
    const scratch = document.createElement('div');
    // The build writes styles as text, which the browser reads as the app's elements have them;
    // the app's addresses are absolute.
    const attributesOf = (element: Element, asWritten: boolean) =>
      Object.fromEntries(
        [...element.attributes].map(({ name, value }) => {
          if (name === 'style' && asWritten) {
            scratch.style.cssText = value;
            value = scratch.style.cssText;
          }
          return [name, value.replaceAll(location.origin, '')];
        }),
      );
    const differences: string[] = [];
    const compare = (a: Node, b: Node, path: string) => {
      if (a.nodeName !== b.nodeName) {
        differences.push(`${path}: ${a.nodeName} drawn, ${b.nodeName} live`);
        return;
      }
      if (a instanceof Text && b instanceof Text) {
        if (a.data !== b.data) differences.push(`${path}: "${a.data}" drawn, "${b.data}" live`);
        return;
      }
      // The root itself is the start page's (a dialog may hide it from readers).
      if (a instanceof Element && b instanceof Element && path !== '#root') {
        const [x, y] = [attributesOf(a, true), attributesOf(b, false)];
        for (const name of new Set([...Object.keys(x), ...Object.keys(y)])) {
          if (x[name] !== y[name]) {
            differences.push(`${path}@${name}: ${x[name]} drawn, ${y[name]} live`);
          }
        }
      }
      const kids = (node: Node) =>
        [...node.childNodes].filter((n) => n.nodeType !== Node.COMMENT_NODE);
      const [ka, kb] = [kids(a), kids(b)];
      if (ka.length !== kb.length) {
        const names = (list: Node[]) =>
          list
            .map((n) => (n instanceof Element ? n.outerHTML.slice(0, 120) : n.nodeName))
            .join(' | ');
        differences.push(
          `${path}: ${ka.length} children drawn (${names(ka)}), ${kb.length} live (${names(kb)})`,
        );
      }
      ka.slice(0, kb.length).forEach((child, i) =>
        compare(child, kb[i]!, `${path}>${child.nodeName}[${i}]`),
      );
    };
    compare(drawn, live, '#root');
    return differences;
  }, startPage);
}

/** Holds the app's entry back until released: the start page stays as the build wrote it. */
export async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/entry-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
