/*
 * Exercises Navigator without a view: results are read from its stack, from a log of observer
 * calls and, in the history tests, from an in-memory binding that stands for the browser's session
 * history. Keys count up from 1 in each new Navigator, the initial route taking the first, so the
 * tests can state exact keys. Back actions and history moves finish asynchronously, so a test
 * awaits `maybePop` or `settle` before it reads the outcome, except where it checks the state in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistoryBinding, type MemoryHistoryBinding } from './memory-history-binding';
import type { NavigatorObserver, RouteInfo } from './navigator';
import { Navigator } from './navigator';

/**
 * Navigator stores these builders and hands them out through `builderOf`, but does not call them,
 * so plain strings will do for screens.
 */
const routes = new Map([
  ['/home', () => 'home'],
  ['/page', () => 'page'],
  ['/about', () => 'about'],
]);

/**
 * A promise that the test resolves by hand, to hold an interceptor's answer open while other
 * things happen. The executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Logs each call as text with name and key, such as 'push /page#2 over /home#1', so that one
 * comparison covers order, routes and keys.
 */
function recordingObserver() {
  const events: string[] = [];
  const label = (route: RouteInfo | undefined) =>
    route === undefined ? 'none' : `${route.name ?? 'anonymous'}#${route.key}`;
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, current) => events.push(`pop ${label(route)} to ${label(current)}`),
  };
  return { events, observer };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('Navigator stack', () => {
  it('tells observers of every push and pop with the routes involved', async () => {
    const { events, observer } = recordingObserver();
    // The initial route is pushed inside the constructor, so an observer has to come in with the
    // options to hear of it.
    const navigator = new Navigator({ routes, initialRoute: '/home', observers: [observer] });

    navigator.pushNamed('/page');
    navigator.push(() => 'viewer');
    expect(navigator.pop()).toBe(true);
    await navigator.maybePop();
    // With one route left, neither `pop` nor `maybePop` removes it, and neither adds an event.
    expect(navigator.pop()).toBe(false);
    await navigator.maybePop();

    expect(events).toEqual([
      'push /home#1 over none',
      'push /page#2 over /home#1',
      'push anonymous#3 over /page#2',
      'pop anonymous#3 to /page#2',
      'pop /page#2 to /home#1',
    ]);
    expect(navigator.routes).toEqual([{ key: 1, name: '/home' }]);
  });

  it('gives a route pushed again a new key', () => {
    const navigator = new Navigator({ routes, initialRoute: '/home' });
    navigator.pushNamed('/page');
    navigator.pop();
    navigator.pushNamed('/page');
    // Home took key 1 and the first page 2; a popped key is not used again, so the second page has
    // 3.
    expect(navigator.current).toEqual({ key: 3, name: '/page' });
  });

  it('leaves the stack alone on an unknown route name and reports the name', () => {
    const onUnknownRoute = vi.fn();
    const { events, observer } = recordingObserver();
    const navigator = new Navigator({
      routes,
      initialRoute: '/home',
      observers: [observer],
      onUnknownRoute,
    });
    const listener = vi.fn();
    navigator.subscribe(listener);

    expect(navigator.pushNamed('/missing')).toBe(false);

    expect(onUnknownRoute).toHaveBeenCalledWith('/missing');
    // The one event is the initial push. The listener was added after it and has heard nothing,
    // because an unknown name returns before the stack is set.
    expect([names(navigator), events.length, listener.mock.calls.length]).toEqual([
      ['/home'],
      1,
      0,
    ]);
  });

  it('starts empty when the initial route is unknown', () => {
    const onUnknownRoute = vi.fn();
    // The constructor pushes the initial route through `pushNamed`, so an unknown one is reported
    // the same way and the stack stays empty.
    const navigator = new Navigator({ routes, initialRoute: '/nowhere', onUnknownRoute });
    expect([navigator.routes, navigator.current, navigator.canPop()]).toEqual([
      [],
      undefined,
      false,
    ]);
    expect(onUnknownRoute).toHaveBeenCalledWith('/nowhere');
  });
});

/** Reopens the named route an address stands for, as the app does through its hub. */
const reopening = (navigator: () => Navigator) => (address: string) =>
  void navigator().pushNamed(`/${address}`);

async function historySetUp(
  options: { readonly entriesBefore?: number; readonly history?: MemoryHistoryBinding } = {},
) {
  // A binding passed in is used as it is, which lets a second navigator take over the history
  // after a reload.
  const history = options.history ?? createMemoryHistoryBinding(options);
  const { events, observer } = recordingObserver();
  // The type is written out because the initializer refers to `navigator` itself, inside
  // `onForward`. That reference is wrapped in a function, as the constant has no value yet while
  // the options are built.
  const navigator: Navigator = new Navigator({
    routes,
    initialRoute: '/home',
    observers: [observer],
    history,
    addressOf: (name) => (name === '/home' ? '' : name.slice(1)),
    onForward: reopening(() => navigator),
  });
  // The navigator adds no entries until the binding's `start` has resolved; waiting here lets
  // tests read the entries right after a push.
  await history.settle();
  return { history, events, navigator };
}

/** Entries the browser's back button can step through, from the app's first one. */
const depth = (history: MemoryHistoryBinding) => history.entriesUpToCurrent.length;
const addresses = (history: MemoryHistoryBinding) =>
  history.entriesUpToCurrent.map((entry) => entry?.address);

describe('Navigator route built ahead', () => {
  it('pushes the route built ahead with its key and interceptors, at its address, once', async () => {
    const { history, navigator, events } = await historySetUp();
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.prepareNamed('/page');
    // A second request for the name already built ahead returns early: the key stays 2 and the
    // listener is not called again.
    navigator.prepareNamed('/page');
    const ahead = navigator.prepared;
    // Its screen registers what it intercepts as it is built, before the push.
    navigator.registerBackInterceptor(ahead?.key ?? -1, async () => false);
    expect([ahead, names(navigator), listener.mock.calls.length, events]).toEqual([
      { key: 2, name: '/page' },
      ['/home'],
      1,
      ['push /home#1 over none'],
    ]);

    navigator.pushNamed('/page');
    expect([navigator.current, navigator.prepared, addresses(history)]).toEqual([
      ahead,
      undefined,
      ['', 'page'],
    ]);
    expect(events.at(-1)).toBe('push /page#2 over /home#1');
    // The interceptor registered before the push answers "stay", so /page remaining on the stack
    // shows that the prepared entry was pushed along with its interceptors.
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/home', '/page']);
  });

  it.each([
    ['another route is pushed', (navigator: Navigator) => navigator.pushNamed('/about')],
    ['an anonymous route is pushed', (navigator: Navigator) => navigator.push(() => 'viewer')],
    ['the top route is popped', (navigator: Navigator) => navigator.pop()],
  ])('drops the route built ahead when %s', (_, change) => {
    const navigator = new Navigator({ routes, initialRoute: '/home' });
    // Makes the stack two high, so that the row that pops has a route to remove.
    navigator.pushNamed('/about');
    navigator.prepareNamed('/page');
    // Read before the change, which clears `prepared`.
    const ahead = navigator.prepared?.key;
    change(navigator);
    expect(navigator.prepared).toBeUndefined();
    // Pushed now, it is built anew.
    navigator.pushNamed('/page');
    // The prepared page had key 3, and the new one gets 4 or 5 depending on the row. The Infinity
    // fallback makes the check fail if nothing had been built ahead.
    expect(navigator.current?.key).toBeGreaterThan(ahead ?? Infinity);
  });

  it('builds nothing ahead for an unknown name, and replaces one built for another', () => {
    const onUnknownRoute = vi.fn();
    const navigator = new Navigator({ routes, initialRoute: '/home', onUnknownRoute });
    navigator.prepareNamed('/missing');
    expect(navigator.prepared).toBeUndefined();
    navigator.prepareNamed('/page');
    navigator.prepareNamed('/about');
    // Key 3 follows home (1) and the replaced page (2): the unknown name used up no key. Unlike
    // `pushNamed`, `prepareNamed` does not report it.
    expect([navigator.prepared, onUnknownRoute.mock.calls.length]).toEqual([
      { key: 3, name: '/about' },
      0,
    ]);
  });
});

describe('Navigator back action', () => {
  function withPage() {
    const navigator = new Navigator({ routes, initialRoute: '/home' });
    navigator.pushNamed('/page');
    // Keys start at 1, so the fallback -1 matches no route, and registering with it would have no
    // effect.
    const top = navigator.current?.key ?? -1;
    return { navigator, top };
  }

  // `asked` holds the indexes of the interceptors expected to run. In the last row the third would
  // allow leaving, but the second has already refused, so it is not reached.
  it.each([
    { label: 'no interceptors', answers: [], popped: true, asked: [] },
    { label: 'all allow', answers: [true, true], popped: true, asked: [0, 1] },
    { label: 'the first says stay', answers: [false, true], popped: false, asked: [0] },
    { label: 'the second says stay', answers: [true, false, true], popped: false, asked: [0, 1] },
  ])('asks interceptors in order and stops at the first "stay": $label', async (row) => {
    const { navigator, top } = withPage();
    const asked: number[] = [];
    row.answers.forEach((answer, index) =>
      navigator.registerBackInterceptor(top, async () => {
        asked.push(index);
        return answer;
      }),
    );

    await navigator.maybePop();

    expect([asked, names(navigator)]).toEqual([
      row.asked,
      row.popped ? ['/home'] : ['/home', '/page'],
    ]);
  });

  it('waits for an interceptor that answers later, and ignores a second back meanwhile', async () => {
    const { navigator, top } = withPage();
    navigator.pushNamed('/about');
    const about = navigator.current?.key ?? -1;
    const answer = deferred<boolean>();
    const intercept = vi.fn(() => answer.promise);
    navigator.registerBackInterceptor(about, intercept);
    // The page below also allows leaving, so a second back that was acted on would pop it too and
    // leave just /home.
    navigator.registerBackInterceptor(top, async () => true);

    const first = navigator.maybePop();
    const second = navigator.maybePop();
    // `maybePop` asks on a microtask; after this wait the interceptor has been called and its
    // answer is pending.
    await Promise.resolve();
    expect(names(navigator)).toEqual(['/home', '/page', '/about']);

    answer.resolve(true);
    await Promise.all([first, second]);

    expect(second).toBe(first);
    expect(intercept).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/page']);
  });

  it('asks only the top route, forgets removed interceptors and never pops the last route', async () => {
    const { navigator, top } = withPage();
    const covered = vi.fn(async () => false);
    navigator.registerBackInterceptor(1, covered);
    const remove = navigator.registerBackInterceptor(top, async () => false);
    remove();

    await navigator.maybePop();
    const homeStays = vi.fn(async () => true);
    navigator.registerBackInterceptor(1, homeStays);
    await navigator.maybePop();

    // The single call comes from the second back, when home is on top; during the first, home was
    // covered. Its refusal also ends the asking before `homeStays`.
    expect(covered).toHaveBeenCalledTimes(1);
    expect(homeStays).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('does not pop a route pushed while the interceptors were deciding', async () => {
    const { navigator, top } = withPage();
    const answer = deferred<boolean>();
    navigator.registerBackInterceptor(top, () => answer.promise);
    const back = navigator.maybePop();
    // The top route is read on a microtask. Without this wait, /about would already be on top by
    // then, and it would be the one asked and popped.
    await Promise.resolve();
    navigator.pushNamed('/about');
    answer.resolve(true);
    await back;
    expect(names(navigator)).toEqual(['/home', '/page', '/about']);
  });
});

describe('Navigator with browser history', () => {
  it('adds one entry per pushed route at its address, and the back button pops the top route', async () => {
    const { history, navigator } = await historySetUp();
    navigator.pushNamed('/page');
    navigator.push(() => 'viewer', { address: 'page/photo/2' });
    // Index 0 is home, 1 the page and 2 the viewer, which has no name and so gets its address from
    // the push options.
    expect([addresses(history), history.entries.length]).toEqual([['', 'page', 'page/photo/2'], 3]);

    history.back();
    await history.settle();

    expect([names(navigator), depth(history)]).toEqual([['/home', '/page'], 2]);
  });

  it('shows a new address for the route on top without a new entry', async () => {
    const { history, navigator } = await historySetUp();
    navigator.push(() => 'viewer', { address: 'page/photo/1' });
    // The viewer is at index 1, where the browser is too, so its entry is replaced in place.
    navigator.setAddress(navigator.current?.key ?? -1, 'page/photo/2');
    expect(addresses(history)).toEqual(['', 'page/photo/2']);
  });

  it('puts the entry back when the route refuses to be left', async () => {
    const { history, navigator, events } = await historySetUp();
    navigator.pushNamed('/page');
    navigator.registerBackInterceptor(navigator.current?.key ?? -1, async () => false);

    history.back();
    await history.settle();

    // The browser had already moved to index 0 when the interceptor was asked; after the refusal
    // the entry at index 1 is pushed again. The two events are the pushes, with no pop.
    expect([names(navigator), depth(history), events.length]).toEqual([['/home', '/page'], 2, 2]);
  });

  it('steps history back for pops made by the app, without a second back action', async () => {
    const { history, navigator, events } = await historySetUp();
    navigator.pushNamed('/page');
    navigator.pushNamed('/about');
    const intercept = vi.fn(async () => true);
    navigator.registerBackInterceptor(navigator.current?.key ?? -1, intercept);

    await navigator.maybePop();
    await history.settle();
    // The interceptor belonged to /about, which is gone by now, and `pop` asks none anyway, so its
    // count stays at 1.
    navigator.pop();
    await history.settle();

    expect(intercept).toHaveBeenCalledTimes(1);
    expect([names(navigator), depth(history)]).toEqual([['/home'], 1]);
    expect(events.filter((event) => event.startsWith('pop'))).toHaveLength(2);
  });

  it('pops once for a rapid double back and keeps history in line with the stack', async () => {
    const { history, navigator } = await historySetUp();
    navigator.pushNamed('/page');
    navigator.pushNamed('/about');
    const answer = deferred<boolean>();
    navigator.registerBackInterceptor(navigator.current?.key ?? -1, () => answer.promise);

    history.back();
    history.back();
    answer.resolve(true);
    await history.settle();

    // Two presses take the browser from index 2 to 0, but one route is popped. The entry for /page
    // is then added again, which brings the depth back to 2.
    expect([names(navigator), depth(history)]).toEqual([['/home', '/page'], 2]);

    history.back();
    await history.settle();
    expect([names(navigator), depth(history)]).toEqual([['/home'], 1]);
  });

  it('keeps history in line when the app pushes while its own step back is under way', async () => {
    const { history, navigator } = await historySetUp();
    navigator.pushNamed('/page');
    navigator.pop();
    // Pushed without waiting for the step back that `pop` started. Entries are not touched while
    // that move is under way; the one for /about is added when it ends.
    navigator.pushNamed('/about');
    await history.settle();
    expect([names(navigator), depth(history)]).toEqual([['/home', '/about'], 2]);
  });

  it('reopens with the forward button what back closed', async () => {
    const { history, navigator } = await historySetUp();
    navigator.pushNamed('/page');
    history.back();
    await history.settle();

    // The browser is now at index 1 with one route on the stack, so `onForward` gets 'page' and
    // pushes /page. Index and address then match, and no further entry is made.
    history.forward();
    await history.settle();

    expect([names(navigator), addresses(history)]).toEqual([
      ['/home', '/page'],
      ['', 'page'],
    ]);
  });

  it('undoes the forward button when nothing reopens its screen', async () => {
    const history = createMemoryHistoryBinding();
    // Built without the helper, which would pass an `onForward`. Lacking one, the navigator
    // answers the forward move with a step of -1.
    const navigator = new Navigator({ routes, initialRoute: '/home', history });
    await history.settle();
    navigator.pushNamed('/page');
    history.back();
    await history.settle();

    history.forward();
    await history.settle();

    expect([names(navigator), depth(history)]).toEqual([['/home'], 1]);
  });

  it('after a reload steps back over the earlier entries, so that back from home leaves', async () => {
    const first = await historySetUp({ entriesBefore: 1 });
    first.navigator.pushNamed('/page');
    first.navigator.pushNamed('/about');
    await first.history.settle();

    // The history now holds the outside entry at position 0, then home, page and about, with the
    // browser still on the last one.
    const history = first.history.reload();
    const { navigator } = await historySetUp({ history });
    navigator.pushNamed('/about');
    await history.settle();
    // Starting again went back to home's entry, and the push replaced what lay above it. That
    // leaves three entries: the outside one, home and about.
    expect([addresses(history), history.entries.length]).toEqual([['', 'about'], 3]);

    history.back();
    await history.settle();
    history.back();
    await history.settle();
    // The first back pops /about; the second moves below home, where there is nothing to pop, and
    // is left to stand at position 0.
    expect([names(navigator), history.position]).toEqual([['/home'], 0]);
  });

  it('lets the user leave the app from its first route', async () => {
    const { history, navigator } = await historySetUp({ entriesBefore: 1 });
    const intercept = vi.fn(async () => false);
    // Refuses to be left, so a call would show up in the count. It is not asked, because the
    // browser is already below the app's first entry and the stack has one route.
    navigator.registerBackInterceptor(1, intercept);

    history.back();
    await history.settle();

    expect([history.position, history.entries.length, intercept.mock.calls.length]).toEqual([
      0, 2, 0,
    ]);
  });
});
