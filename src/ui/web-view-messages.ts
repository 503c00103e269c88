/**
 * What the bridge in a page and its web view say to each other with `postMessage`. The page's
 * own script shares the bridge's window and can post anything, so the web view takes nothing
 * on trust: every message is checked for its shape, and a request only ever asks.
 */

/** Marks this protocol's messages among whatever else a page posts. */
export const bridgeChannel = 'velquin-web-view';

/**
 * The name the build gives a page's refresh declaration (`http-equiv="refresh"` would let the
 * browser navigate undecided); the bridge carries it out as a navigation of its own.
 */
export const refreshMetaName = 'velquin-refresh';

/** The longest text a message may carry: the longest URL the browser itself takes. */
export const maxTextLength = 2 * 1024 * 1024;

/** From a page's bridge. */
export type PageMessage =
  /** The bridge runs in a new document: its address and HTTP status (0 when unknown). */
  | { readonly type: 'ready'; readonly url: string; readonly status: number }
  /** The bridge's document has loaded; until then another may replace it unannounced. */
  | { readonly type: 'loaded' }
  /**
   * The page is about to navigate and waits for the web view. `link` is the link's own text as
   * written, or the address a form or a refresh goes to; `base` is what it is resolved against.
   * The link rules judge exactly what gets loaded. A posted form, and a move inside the same
   * document, the bridge carries out itself once allowed; the web view loads everything else.
   */
  | {
      readonly type: 'navigate';
      readonly id: number;
      readonly link: string;
      readonly base: string;
      readonly post: boolean;
    };

/** From the web view: carry out navigation `id` (a posted form, a move inside the document). */
export interface AllowMessage {
  readonly channel: typeof bridgeChannel;
  readonly type: 'allow';
  readonly id: number;
}

type Fields = Readonly<Record<string, unknown>>;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= maxTextLength;
}

function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function fieldsOf(data: unknown): Fields | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const fields = data as Fields;
  return fields.channel === bridgeChannel ? fields : undefined;
}

/** A bridge message, or undefined for anything else. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  const fields = fieldsOf(data);
  if (fields?.type === 'ready') {
    const { url, status } = fields;
    if (!isText(url) || !Number.isInteger(status) || (status as number) < 0) return undefined;
    return { type: 'ready', url, status: status as number };
  }
  if (fields?.type === 'loaded') return { type: 'loaded' };
  if (fields?.type === 'navigate') {
    const { id, link, base, post } = fields;
    if (!isId(id) || !isText(link) || !isText(base) || typeof post !== 'boolean') return undefined;
    return { type: 'navigate', id, link, base, post };
  }
  return undefined;
}

/** The web view's go-ahead, or undefined for anything else. */
export function parseAllowMessage(data: unknown): AllowMessage | undefined {
  const fields = fieldsOf(data);
  return fields?.type === 'allow' && isId(fields.id)
    ? { channel: bridgeChannel, type: 'allow', id: fields.id }
    : undefined;
}
