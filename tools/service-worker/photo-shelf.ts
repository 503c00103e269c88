/** The part of a Cache that the shelf uses. */
export interface ShelfCache {
  keys(): Promise<ReadonlyArray<Request>>;
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

/**
 * Room for full-size photos on the device. 25 MiB keeps every photo of an app with a few
 * galleries of phone-sized wallpapers (the guide's 14 are 2.9 MiB), while an app of hundreds of
 * large photos stops at some fifty: about two minutes of a 1.6 Mbps link, and a small share of
 * a cheap phone's free storage.
 */
export const defaultShelfBytes = 25 * 1024 * 1024;

/** The cap a build setting in MiB gives; the default when it is unset or not a size. */
export function shelfBytesFrom(mebibytes: string | undefined): number {
  const value = mebibytes === undefined || mebibytes.trim() === '' ? Number.NaN : Number(mebibytes);
  return Number.isFinite(value) && value >= 0 ? Math.round(value * 1024 * 1024) : defaultShelfBytes;
}

// The size of what was kept, so the total is known without reading the bodies again.
const sizeHeader = 'x-kept-bytes';

/**
 * Which kept photos (oldest first, by address) go, oldest first, so that `incoming` bytes fit
 * within `cap`; undefined when it cannot fit even alone.
 */
export function evictionsFor(
  kept: ReadonlyMap<string, number>,
  incoming: number,
  cap: number,
): string[] | undefined {
  if (incoming > cap) return undefined;
  let total = totalBytes(kept);
  const evicted: string[] = [];
  for (const [url, bytes] of kept) {
    if (total + incoming <= cap) break;
    evicted.push(url);
    total -= bytes;
  }
  return evicted;
}

/** Whether the background fill may fetch now (the connection allows it). */
export type MayFetch = () => boolean;

/**
 * Full-size photos kept for offline use, within a cap in bytes: a viewed photo is always kept,
 * the oldest kept ones making room for it; the background fill only adds while there is room.
 */
export class PhotoShelf {
  private readonly open: () => Promise<ShelfCache>;
  private readonly cap: number;
  /** Kept photos' sizes by address, oldest first; read from the cache once per worker life. */
  private ledger: Promise<Map<string, number>> | undefined;
  /** Changes one at a time, so that the ledger and the cache agree. */
  private changes: Promise<unknown> = Promise.resolve();
  private filling: Promise<void> | undefined;

  constructor(open: () => Promise<ShelfCache>, cap: number = defaultShelfBytes) {
    this.open = open;
    this.cap = cap;
  }

  /** The kept answer for `url`, if any. */
  async find(url: string): Promise<Response | undefined> {
    return (await this.open()).match(url);
  }

  /** Keeps a viewed photo, making room by evicting the oldest; false when it cannot fit. */
  keep(url: string, response: Response): Promise<boolean> {
    return this.store(url, response, true);
  }

  /**
   * Fetches the photos at `urls` (most wanted first) that are not kept yet, one at a time and
   * while `mayFetch` says so, until the shelf is full; it never evicts, but first lets go of
   * kept photos that `urls` no longer names (an earlier version's). A fill already under way
   * carries on instead.
   */
  fill(
    urls: readonly string[],
    fetchPhoto: (url: string) => Promise<Response>,
    mayFetch: MayFetch,
  ): Promise<void> {
    this.filling ??= this.fillAll(urls, fetchPhoto, mayFetch).finally(() => {
      this.filling = undefined;
    });
    return this.filling;
  }

  /** Addresses of the kept photos, oldest first. */
  async keptUrls(): Promise<string[]> {
    return [...(await this.kept()).keys()];
  }

  private async fillAll(
    urls: readonly string[],
    fetchPhoto: (url: string) => Promise<Response>,
    mayFetch: MayFetch,
  ): Promise<void> {
    const named = new Set(urls);
    await this.forget((url) => !named.has(url));
    for (const url of urls) {
      if (!mayFetch()) return;
      const kept = await this.kept();
      if (kept.has(url)) continue;
      const room = this.cap - totalBytes(kept);
      let response: Response;
      try {
        response = await fetchPhoto(url);
      } catch {
        // The network is gone: the next start tries again.
        return;
      }
      if (!response.ok) {
        await response.body?.cancel();
        continue;
      }
      const declared = Number(response.headers.get('content-length') ?? Number.NaN);
      if (declared > room) {
        await response.body?.cancel();
        return;
      }
      if (!(await this.store(url, response, false))) return;
    }
  }

  private kept(): Promise<Map<string, number>> {
    this.ledger ??= this.open().then(async (cache) => {
      const sizes = new Map<string, number>();
      for (const request of await cache.keys()) {
        const response = await cache.match(request.url);
        if (response !== undefined) sizes.set(request.url, await sizeOf(response));
      }
      return sizes;
    });
    return this.ledger;
  }

  private forget(unwanted: (url: string) => boolean): Promise<void> {
    return this.change(async () => {
      const kept = await this.kept();
      const cache = await this.open();
      for (const url of [...kept.keys()].filter(unwanted)) {
        await cache.delete(url);
        kept.delete(url);
      }
    });
  }

  /** Runs `change` after the ones before it. */
  private change<T>(change: () => Promise<T>): Promise<T> {
    const done = this.changes.then(change);
    this.changes = done.catch(() => undefined);
    return done;
  }

  private store(url: string, response: Response, evict: boolean): Promise<boolean> {
    return this.change(async () => {
      const body = await response.blob();
      const kept = await this.kept();
      const previous = kept.get(url);
      const others = new Map(kept);
      others.delete(url);
      const evicted = evictionsFor(others, body.size, this.cap);
      if (evicted === undefined || (!evict && evicted.length > 0)) return false;
      const cache = await this.open();
      for (const old of evicted) {
        await cache.delete(old);
        kept.delete(old);
      }
      const headers = new Headers(response.headers);
      headers.set(sizeHeader, String(body.size));
      try {
        await cache.put(url, new Response(body, { status: response.status, headers }));
      } catch {
        // Out of storage: the photo is served, just not kept.
        return false;
      }
      if (previous !== undefined) kept.delete(url);
      kept.set(url, body.size);
      return true;
    });
  }
}

function totalBytes(kept: ReadonlyMap<string, number>): number {
  return [...kept.values()].reduce((sum, bytes) => sum + bytes, 0);
}

async function sizeOf(response: Response): Promise<number> {
  const recorded = Number(response.headers.get(sizeHeader) ?? Number.NaN);
  return Number.isFinite(recorded) ? recorded : (await response.blob()).size;
}
