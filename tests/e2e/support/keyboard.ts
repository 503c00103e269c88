import type { Page } from '@playwright/test';

/** Where the keyboard's focus is, as a person sees it. */
export interface FocusStop {
  /** The focused control's accessible label or text; "frame" inside a page's document. */
  readonly name: string;
  /** It shows the app's focus ring (the page's own document draws its own). */
  readonly ring: boolean;
  /** It lies wholly on screen. */
  readonly onScreen: boolean;
  /** Nothing covers its middle. */
  readonly uncovered: boolean;
}

/** The stop the focus is on now; nothing while it is on no control. */
export async function focusStop(page: Page): Promise<FocusStop | undefined> {
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) return undefined;
  // The role and accessible name, as the first line of its accessibility snapshot.
  const line = (await focused.ariaSnapshot()).split('\n')[0] ?? '';
  const name = /^- ([\w-]+(?: "[^"]*")?)/.exec(line)?.[1];
  const seen = await page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return undefined;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const style = getComputedStyle(element);
    // The ring is an outline with a light shadow, or, on buttons, two inset shadows inside.
    const outlined = style.outlineStyle !== 'none' && style.boxShadow !== 'none';
    const inset = getComputedStyle(element, '::after').boxShadow.split('inset').length === 3;
    const frame = element instanceof HTMLIFrameElement;
    return {
      frame,
      ring: frame || (element.matches(':focus-visible') && (outlined || inset)),
      onScreen:
        box.width > 0 &&
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= window.innerHeight + 0.5 &&
        box.right <= window.innerWidth + 0.5,
      uncovered: hit !== null && (hit === element || element.contains(hit)),
    };
  });
  if (seen === undefined) return undefined;
  const { frame, ...rest } = seen;
  return { name: frame ? 'frame' : (name ?? ''), ...rest };
}

/**
 * Presses Tab until the focus comes back round (or `limit` presses), and returns every stop
 * in order; a page's document counts as one stop however many links it has.
 */
export async function tabThrough(page: Page, limit = 40): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop === undefined || (stops.at(-1)?.name === 'frame' && stop.name === 'frame')) continue;
    if (stops.length > 0 && stop.name === stops[0]?.name) break;
    stops.push(stop);
  }
  return stops;
}
