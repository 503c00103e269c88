/*
 * Drives GalleryStateHolder with scripted sources and fake network services, then checks the
 * sequence of states it announces. The tests follow a gallery's life: page size, first load,
 * refresh, the connectivity watch after a network failure, and paging. `setUp` wires the fakes and
 * records states and log lines, and `settle` lets reactions finish that no caller can await.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPhoto } from '../../config/model';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeHostLookup, ipv4 } from '../../platform/host-lookup/fake-host-lookup';
import { SocketFailure, TimeoutFailure } from '../../platform/network-failures';
import { ConfiguredPhotoSource } from './configured-photo-source';
import { ContentSourceResponse, type ContentSource } from './content-source';
import { GalleryStateHolder, pageSizeFor, probeHost } from './gallery-state-holder';
import type { GalleryState } from './gallery-states';

/**
 * The parts derive from `n`, so photos with different numbers differ by value: `photo(3)` has the
 * title '33' and the image `downloaded_assets/g/file_3.JPG`.
 */
const photo = (n: number): GalleryPhoto => ({
  image: `downloaded_assets/g/file_${n}.JPG`,
  title: String(n * 11),
  description: '',
  uploadedFileName: `${n}.JPG`,
});
const photos = [photo(1), photo(2), photo(3)];
/**
 * With 2 columns a tile is 205.7 wide, 866.3 / 205.7 is about 4.21, and (4.21 + 1) * 2 = 10.42 is
 * cut to 10. The paging tests rely on this: 10 photos make a full page.
 */
const phone = { width: 411.4, height: 866.3 };
const network = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
/**
 * These texts are written out here instead of imported from the states module, so a change of
 * wording there fails the tests.
 */
const error = { title: 'Error', message: 'There was an error while trying to display pictures.' };

/** Answers fetches from a script: pages of photos or failures, in order. */
class ScriptedSource implements ContentSource<GalleryPhoto> {
  restarts = 0;
  constructor(
    readonly paged: boolean,
    private readonly answers: Array<readonly GalleryPhoto[] | Error>,
  ) {}
  /**
   * Each call uses up one answer. An empty list is a valid answer; only a script that has run out
   * throws, and the holder would catch that like any other failure of the source.
   */
  fetch() {
    const next = this.answers.shift();
    if (next === undefined) throw new Error('No answer scripted');
    return next instanceof Error
      ? Promise.reject(next)
      : Promise.resolve(new ContentSourceResponse(next));
  }
  /**
   * Does not rewind the script, so a refresh after a load receives the next answer. That is how a
   * test gives the two different outcomes.
   */
  restart() {
    this.restarts += 1;
  }
}

function setUp(source: ContentSource<GalleryPhoto>) {
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const logged: string[] = [];
  const holder = new GalleryStateHolder({
    source,
    connectivity,
    hostLookup,
    log: (line) => logged.push(line),
  });
  const seen: GalleryState[] = [];
  // Subscribed before the test acts, so `seen` starts with the first change and never holds
  // GalleryInitial.
  holder.subscribe((state) => seen.push(state));
  return { holder, connectivity, hostLookup, logged, seen };
}

/** Lets pending lookups and their reactions run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryStateHolder', () => {
  // The result is cut, not rounded: 360 × 640 gives (640 / 180 + 1) * 2 = 9.11, so 9, and 800 ×
  // 360 gives (360 / 400 + 1) * 2 = 3.8, so 3.
  it.each([
    { label: '360 × 640', screen: { width: 360, height: 640 }, expected: 9 },
    { label: '411.4 × 866.3', screen: phone, expected: 10 },
    { label: '800 × 360 landscape', screen: { width: 800, height: 360 }, expected: 3 },
  ])('a $label screen with 2 columns pages $expected photos', async ({ screen, expected }) => {
    expect(pageSizeFor(2, screen)).toBe(expected);
    const { holder } = setUp(new ConfiguredPhotoSource(photos));
    await holder.load(2, screen);
    expect(holder.pageSize).toBe(expected);
  });

  it.each([
    {
      label: 'the configured photos',
      answers: [photos],
      final: { kind: 'GalleryLoaded', photos },
      logged: [],
    },
    {
      label: 'an empty list',
      answers: [[]],
      final: {
        kind: 'GalleryFailed',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
      logged: [],
    },
    {
      label: 'a socket failure',
      answers: [new SocketFailure('down')],
      final: { kind: 'GalleryFailed', ...network },
      logged: [],
    },
    {
      label: 'a time-out',
      answers: [new TimeoutFailure('slow')],
      final: { kind: 'GalleryFailed', ...network },
      logged: [],
    },
    {
      label: 'another failure',
      answers: [new RangeError('bad data')],
      final: { kind: 'GalleryFailed', ...error },
      logged: ['RangeError: bad data'],
    },
  ])('load of $label ends in its state', async ({ answers, final, logged: expectedLog }) => {
    const { holder, seen, logged, connectivity } = setUp(new ScriptedSource(false, answers));
    await holder.load(2, phone);
    expect({ seen, logged, subscriptions: connectivity.subscriptions }).toEqual({
      seen: [{ kind: 'GalleryLoading' }, final],
      logged: expectedLog,
      // A failed first load does not watch the network.
      subscriptions: 0,
    });
  });

  // Both loads run to their end and set the same two states. States are compared by value, so the
  // second GalleryLoading and the second GalleryLoaded equal the current state and are not
  // announced.
  it('a load while already loading announces nothing new for its first step', async () => {
    const { holder, seen } = setUp(new ConfiguredPhotoSource(photos));
    const first = holder.load(2, phone);
    const second = holder.load(2, phone);
    await Promise.all([first, second]);
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', photos }]);
  });

  it('the configured source answers its very list and has nothing more to load', async () => {
    const source = new ConfiguredPhotoSource(photos);
    // `toBe` checks identity: the source hands out the configured array itself.
    expect((await source.fetch()).data).toBe(photos);
    expect(String(await source.fetch())).toBe(
      `ContentSourceResponse{data: ${String(photos)}, meta: undefined}`,
    );
    const { holder, seen } = setUp(source);
    await holder.load(2, phone);
    // Returns at once because the source is not paged; `hasMore` is still true at this point.
    await holder.loadMore();
    expect(seen.map((state) => state.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('refreshing unchanged photos announces both changes, the second equal to the first load', async () => {
    const { holder, seen } = setUp(new ConfiguredPhotoSource(photos));
    await holder.load(2, phone);
    // GalleryRefreshing comes in between, so the following GalleryLoaded is a change although it
    // equals the earlier one.
    await holder.refresh();
    expect(seen).toEqual([
      { kind: 'GalleryLoading' },
      { kind: 'GalleryLoaded', photos },
      { kind: 'GalleryRefreshing', photos },
      { kind: 'GalleryLoaded', photos },
    ]);
  });

  it('a refresh that fails with a socket failure keeps the photos and watches until a lookup succeeds', async () => {
    const { holder, seen, connectivity, hostLookup } = setUp(
      new ScriptedSource(false, [photos, new SocketFailure('down')]),
    );
    await holder.load(2, phone);
    await holder.refresh();
    expect(seen.at(-1)).toEqual({ kind: 'GalleryRefreshFailed', ...network, photos });
    expect(connectivity.subscriptions).toBe(1);

    // No connection: not even a lookup.
    connectivity.change('none');
    // The lookup starts inside the connectivity callback and its promise is dropped, so the test
    // has to give it a turn of the event loop.
    await settle();
    // Wi-Fi, but the name does not resolve yet: the watch goes on.
    hostLookup.answer(new SocketFailure('Failed host lookup'));
    // The failed lookup is caught in the holder, which leaves the state and the subscription as
    // they were, so a later change can try again.
    connectivity.change('wifi');
    await settle();
    expect({ kind: holder.state.kind, subscriptions: connectivity.subscriptions }).toEqual({
      kind: 'GalleryRefreshFailed',
      subscriptions: 1,
    });
    // Mobile data, and the name resolves.
    hostLookup.answer([ipv4(93, 184, 215, 14)]);
    connectivity.change('mobile');
    await settle();
    // Three connection changes led to two lookups, since 'none' starts none. The successful one
    // ends the watch before it announces the restored state, hence no subscription is left.
    expect({
      last: seen.at(-1),
      lookups: hostLookup.requests,
      subscriptions: connectivity.subscriptions,
    }).toEqual({
      last: { kind: 'GalleryConnectionRestored', photos },
      lookups: [probeHost, probeHost],
      subscriptions: 0,
    });
  });

  it('an answer without address bytes does not count as the network being back', async () => {
    const { holder, connectivity, hostLookup } = setUp(
      new ScriptedSource(false, [new TimeoutFailure('slow')]),
    );
    // Refreshing without an earlier load is enough to start the watch: the time-out counts as a
    // network failure, and the photo list is still empty.
    await holder.refresh();
    hostLookup.answer([{ address: '', rawAddress: new Uint8Array() }]);
    connectivity.change('wifi');
    await settle();
    // The second way to get no usable address: an empty answer has no first entry at all, whereas
    // the one before had an entry with zero bytes.
    hostLookup.answer([]);
    connectivity.change('mobile');
    await settle();
    expect({ kind: holder.state.kind, watching: holder.watchingConnectivity }).toEqual({
      kind: 'GalleryRefreshFailed',
      watching: true,
    });
  });

  it('a second network failure replaces the watch, and the restored state carries the current photos', async () => {
    const { holder, connectivity, hostLookup } = setUp(
      new ScriptedSource(false, [new SocketFailure('a'), new SocketFailure('b'), []]),
    );
    await holder.refresh();
    await holder.refresh();
    // Starting a watch first cancels the running one, so two failures in a row leave one
    // subscription, not two.
    expect(connectivity.subscriptions).toBe(1);
    // The third answer is an empty list, so this load ends in GalleryFailed. A load does not stop
    // the watch, which is why the change to 'wifi' below still has an effect.
    await holder.load(2, phone);
    hostLookup.answer([ipv4(1, 1, 1, 1)]);
    connectivity.change('wifi');
    await settle();
    // The photos are taken from the state being replaced. GalleryFailed carries none, so the list
    // is empty.
    expect(holder.state).toEqual({ kind: 'GalleryConnectionRestored', photos: [] });
  });

  describe('with a paging source', () => {
    // Builds consecutive photos: `page(11, 10)` holds numbers 11 to 20, which follow `page(1, 10)`
    // without overlap.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => photo(from + index));

    it('appends a full page, then a short one that ends the paging', async () => {
      const first = page(1, 10);
      const second = page(11, 10);
      const third = page(21, 4);
      const source = new ScriptedSource(true, [first, second, third]);
      const { holder, seen } = setUp(source);
      await holder.load(2, phone);
      await holder.loadMore();
      // The second page has 10 photos, not fewer than the page size of 10, so more may follow. The
      // index counts from 0 for the first page.
      expect({ hasMore: holder.hasMore, pageIndex: holder.pageIndex }).toEqual({
        hasMore: true,
        pageIndex: 1,
      });
      // Kept to show that the next page goes into a new array: this list must still have 20
      // entries after the third page arrives.
      const shown = holder.currentPhotos;
      await holder.loadMore();
      // Brings 4 photos, fewer than 10, which sets `hasMore` to false while the photos are still
      // appended.
      await holder.loadMore();
      expect({
        kinds: seen.map((state) => state.kind),
        last: seen.at(-1),
        hasMore: holder.hasMore,
        pageIndex: holder.pageIndex,
        earlierListUntouched: shown.length,
      }).toEqual({
        kinds: [
          'GalleryLoading',
          'GalleryLoaded',
          'GalleryLoadingMore',
          'GalleryMoreLoaded',
          'GalleryLoadingMore',
          'GalleryMoreLoaded',
        ],
        last: { kind: 'GalleryMoreLoaded', photos: [...first, ...second, ...third] },
        hasMore: false,
        pageIndex: 2,
        earlierListUntouched: 20,
      });
    });

    it('ignores loadMore while a page is under way', async () => {
      const source = new ScriptedSource(true, [page(1, 10), page(11, 10)]);
      const { holder, seen } = setUp(source);
      await holder.load(2, phone);
      // Not awaited on purpose: the call runs up to its first `await` and has already set
      // GalleryLoadingMore when it returns, so the next call sees that state and leaves.
      const running = holder.loadMore();
      await holder.loadMore();
      await running;
      expect(seen.filter((state) => state.kind === 'GalleryLoadingMore')).toHaveLength(1);
    });

    // `watch` is the number of subscriptions expected afterwards: only a network failure starts a
    // connectivity watch, as waiting for a connection cannot cure another failure.
    it.each([
      { label: 'a socket failure', failure: new SocketFailure('down'), text: network, watch: 1 },
      { label: 'another failure', failure: new Error('broken'), text: error, watch: 0 },
    ])('a page that fails with $label keeps the photos', async ({ failure, text, watch }) => {
      const first = page(1, 10);
      const { holder, connectivity } = setUp(new ScriptedSource(true, [first, failure]));
      await holder.load(2, phone);
      await holder.loadMore();
      // The failed page leaves the ten photos of the first one in the state, so the grid can go on
      // showing them.
      expect({ state: holder.state, subscriptions: connectivity.subscriptions }).toEqual({
        state: { kind: 'GalleryLoadMoreFailed', ...text, photos: first },
        subscriptions: watch,
      });
    });
  });
});
