import { describe, expect, it } from 'vitest';
import { evictionsFor, PhotoShelf, shelfBytesFrom, type ShelfCache } from './photo-shelf.ts';

/** A Cache in memory: keys in the order they were last put, as the Cache API keeps them. */
class MemoryCache implements ShelfCache {
  readonly entries = new Map<string, Response>();
  /** Fails the next puts, as a full disk does. */
  full = false;

  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async match(url: string) {
    return this.entries.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    if (this.full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    this.entries.delete(url);
    this.entries.set(url, response);
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
}

const url = (name: string) => `https://app.example/downloaded_assets/photogallery_1/${name}.jpg`;

/** A photo of `bytes` bytes, as the server sends it. */
const photo = (bytes: number, headers: HeadersInit = {}) =>
  new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/jpeg', ...headers } });

const names = (urls: readonly string[]) => urls.map((kept) => kept.split('/').pop());

describe('evictionsFor', () => {
  const kept = new Map([
    ['a', 40],
    ['b', 30],
    ['c', 20],
  ]);
  it.each([
    { label: 'room to spare', incoming: 10, cap: 200, evicted: [] },
    { label: 'exactly full after', incoming: 10, cap: 100, evicted: [] },
    { label: 'one too many', incoming: 11, cap: 100, evicted: ['a'] },
    { label: 'the oldest two', incoming: 60, cap: 100, evicted: ['a', 'b'] },
    { label: 'everything', incoming: 100, cap: 100, evicted: ['a', 'b', 'c'] },
    { label: 'bigger than the cap', incoming: 101, cap: 100, evicted: undefined },
  ])('$label', ({ incoming, cap, evicted }) => {
    expect(evictionsFor(kept, incoming, cap)).toEqual(evicted);
  });
});

describe('shelfBytesFrom', () => {
  it.each([
    { setting: undefined, bytes: 25 * 1024 * 1024 },
    { setting: '', bytes: 25 * 1024 * 1024 },
    { setting: 'lots', bytes: 25 * 1024 * 1024 },
    { setting: '-1', bytes: 25 * 1024 * 1024 },
    { setting: '0', bytes: 0 },
    { setting: '1.5', bytes: 1572864 },
  ])('$setting MiB is $bytes bytes', ({ setting, bytes }) => {
    expect(shelfBytesFrom(setting)).toBe(bytes);
  });
});

describe('PhotoShelf', () => {
  it('keeps viewed photos within the cap, evicting the oldest, and serves them back', async () => {
    const cache = new MemoryCache();
    const shelf = new PhotoShelf(async () => cache, 100);
    const results = [
      await shelf.keep(url('a'), photo(40)),
      await shelf.keep(url('b'), photo(40)),
      await shelf.keep(url('c'), photo(40)),
      await shelf.keep(url('huge'), photo(101)),
    ];
    const served = await shelf.find(url('c'));
    expect({
      results,
      kept: names(await shelf.keptUrls()),
      inCache: names([...cache.entries.keys()]),
      served: [served?.headers.get('content-type'), (await served?.arrayBuffer())?.byteLength],
    }).toEqual({
      results: [true, true, true, false],
      kept: ['b.jpg', 'c.jpg'],
      inCache: ['b.jpg', 'c.jpg'],
      served: ['image/jpeg', 40],
    });
  });

  it('learns what an earlier worker kept, and its sizes, from the cache', async () => {
    const cache = new MemoryCache();
    await new PhotoShelf(async () => cache, 100).keep(url('a'), photo(60));
    const later = new PhotoShelf(async () => cache, 100);
    await later.keep(url('b'), photo(50));
    expect(names(await later.keptUrls())).toEqual(['b.jpg']);
  });

  it('serves a photo it could not store: a full disk keeps nothing and breaks nothing', async () => {
    const cache = new MemoryCache();
    cache.full = true;
    const shelf = new PhotoShelf(async () => cache, 100);
    expect([await shelf.keep(url('a'), photo(10)), await shelf.keptUrls()]).toEqual([false, []]);
  });

  /** A fill over `sizes` (bytes by name), recording what it fetched, in order. */
  function filling(sizes: Record<string, number | 'missing' | 'offline'>, cap = 100) {
    const cache = new MemoryCache();
    const shelf = new PhotoShelf(async () => cache, cap);
    const fetched: string[] = [];
    let running = 0;
    let mostAtOnce = 0;
    const fetchPhoto = async (address: string) => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      const name = address.split('/').pop()?.replace('.jpg', '') ?? '';
      fetched.push(name);
      const size = sizes[name];
      if (size === 'offline') throw new TypeError('Failed to fetch');
      if (size === 'missing' || size === undefined) return new Response('', { status: 404 });
      return photo(size, { 'content-length': String(size) });
    };
    const urls = Object.keys(sizes).map(url);
    return { cache, shelf, fetched, fetchPhoto, urls, mostAtOnce: () => mostAtOnce };
  }

  it('fills one photo at a time, skipping missing and kept ones, and stops when full', async () => {
    const fill = filling({ a: 30, gone: 'missing', b: 30, viewed: 30, c: 30, d: 10 });
    // A photo the app no longer names makes room first.
    await fill.shelf.keep(url('dropped'), photo(30));
    await fill.shelf.keep(url('viewed'), photo(30));
    await fill.shelf.fill(fill.urls, fill.fetchPhoto, () => true);
    expect({
      fetched: fill.fetched,
      kept: names(await fill.shelf.keptUrls()),
      mostAtOnce: fill.mostAtOnce(),
    }).toEqual({
      // "c" does not fit beside the rest and is never read; the fill never evicts.
      fetched: ['a', 'gone', 'b', 'c'],
      kept: ['viewed.jpg', 'a.jpg', 'b.jpg'],
      mostAtOnce: 1,
    });
  });

  it('does not evict for a photo that says nothing of its size and turns out too big', async () => {
    const cache = new MemoryCache();
    const shelf = new PhotoShelf(async () => cache, 100);
    const sizes: Record<string, number> = { a: 60, b: 60 };
    await shelf.fill(
      [url('a'), url('b')],
      async (address) => photo(sizes[address.slice(-5, -4)] ?? 0),
      () => true,
    );
    expect(names(await shelf.keptUrls())).toEqual(['a.jpg']);
  });

  it.each([
    {
      label: 'the user saves data from the second photo on',
      sizes: { a: 10, b: 10, c: 10 },
      mayFetch: (calls: number) => calls < 1,
      fetched: ['a'],
    },
    {
      label: 'the network goes away',
      sizes: { a: 10, b: 'offline', c: 10 } as const,
      mayFetch: () => true,
      fetched: ['a', 'b'],
    },
  ])('stops when $label', async ({ sizes, mayFetch, fetched }) => {
    const fill = filling(sizes);
    let calls = 0;
    await fill.shelf.fill(fill.urls, fill.fetchPhoto, () => mayFetch(calls++));
    expect(fill.fetched).toEqual(fetched);
  });

  it('runs one fill at a time: a second request while one runs joins it', async () => {
    const fill = filling({ a: 10, b: 10 });
    await Promise.all([
      fill.shelf.fill(fill.urls, fill.fetchPhoto, () => true),
      fill.shelf.fill(fill.urls, fill.fetchPhoto, () => true),
    ]);
    expect({ fetched: fill.fetched, mostAtOnce: fill.mostAtOnce() }).toEqual({
      fetched: ['a', 'b'],
      mostAtOnce: 1,
    });
  });
});
