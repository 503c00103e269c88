import type { HistoryBinding, HistoryEntry } from './navigator';

const historyTag = 'velquinRoute';

/** How long start waits at most for the browser to step back over an earlier load's entries. */
const rewindTimeoutMs = 1000;

interface Tag extends HistoryEntry {
  readonly session: string;
}

function tagOf(state: unknown): Tag | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const tag: unknown = (state as Record<string, unknown>)[historyTag];
  if (typeof tag !== 'object' || tag === null) return undefined;
  const { session, index, address } = tag as Record<string, unknown>;
  if (typeof session !== 'string' || typeof address !== 'string') return undefined;
  if (typeof index !== 'number' || !Number.isSafeInteger(index) || index < 0) return undefined;
  return { session, index, address };
}

export interface BrowserHistoryBinding extends HistoryBinding {
  /** The address the page was opened at, before the binding started. */
  readonly initialAddress: string;
}

/**
 * Binds a navigator to the window's history: one entry per route, whose URL is the address of
 * its screen under `basePath` (the app's base URL path, ending in "/").
 */
export function createBrowserHistoryBinding(
  win: Window = window,
  basePath = '/',
): BrowserHistoryBinding {
  // Entries of an earlier page load survive a reload; the session tells them apart.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const path = win.location.pathname;
  const initialAddress = path.startsWith(basePath) ? decodeURI(path.slice(basePath.length)) : '';
  const urlOf = (address: string) => new URL(encodeURI(address), win.location.origin + basePath);
  const entryState = ({ index, address }: HistoryEntry): Record<string, unknown> => {
    const current: unknown = win.history.state;
    const others = typeof current === 'object' && current !== null ? current : {};
    return { ...others, [historyTag]: { session, index, address } };
  };
  const entryOf = (state: unknown): HistoryEntry | undefined => {
    const tag = tagOf(state);
    return tag?.session === session ? { index: tag.index, address: tag.address } : undefined;
  };
  const rewind = (delta: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        win.removeEventListener('popstate', done);
        resolve();
      };
      win.addEventListener('popstate', done);
      win.setTimeout(done, rewindTimeoutMs);
      win.history.go(delta);
    });
  return {
    initialAddress,
    async start(address) {
      // After a reload the current entry may sit above the earlier load's entries.
      const below = tagOf(win.history.state)?.index ?? 0;
      if (below > 0) await rewind(-below);
      win.history.replaceState(entryState({ index: 0, address }), '', urlOf(address));
    },
    push: (entry) => win.history.pushState(entryState(entry), '', urlOf(entry.address)),
    replace: (entry) => win.history.replaceState(entryState(entry), '', urlOf(entry.address)),
    go: (delta) => win.history.go(delta),
    listen: (listener) => {
      const onPopState = (event: PopStateEvent) => listener(entryOf(event.state));
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
