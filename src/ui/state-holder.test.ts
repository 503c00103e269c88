import { describe, expect, it } from 'vitest';
import { StateHolder, structuralEquals } from './state-holder';

type Photo = { readonly url: string; readonly tags: readonly string[] };
type GalleryLike =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly photos: readonly Photo[]; readonly hasMore: boolean }
  | { readonly kind: 'failed'; readonly message: string };

class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

const photo = (url: string, ...tags: string[]): Photo => ({ url, tags });
const onPress = () => {};

describe('structuralEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitive', 3, 3, true],
    ['different primitives', 3, 4, false],
    ['NaN and NaN', NaN, NaN, true],
    ['number and its text', 1, '1', false],
    ['undefined and null', undefined, null, false],
    ['same kind, no values', { kind: 'loading' }, { kind: 'loading' }, true],
    ['different kinds', { kind: 'loading' }, { kind: 'failed', message: 'x' }, false],
    [
      'same kind, different message',
      { kind: 'failed', message: 'a' },
      { kind: 'failed', message: 'b' },
      false,
    ],
    [
      'nested lists equal',
      { kind: 'loaded', photos: [photo('a', 'x'), photo('b')], hasMore: true },
      { kind: 'loaded', photos: [photo('a', 'x'), photo('b')], hasMore: true },
      true,
    ],
    [
      'nested lists differing deep inside',
      { kind: 'loaded', photos: [photo('a', 'x')], hasMore: true },
      { kind: 'loaded', photos: [photo('a', 'y')], hasMore: true },
      false,
    ],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['list and object with the same keys', [1], { 0: 1 }, false],
    ['a key missing versus undefined', { a: undefined }, {}, false],
    ['same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['same function', { onPress }, { onPress }, true],
    ['different functions', { onPress: () => {} }, { onPress: () => {} }, false],
    ['class instances with equals', { price: new Money(5) }, { price: new Money(5) }, true],
    ['class instances with equals, unequal', new Money(5), new Money(6), false],
    ['maps compare by identity', new Map(), new Map(), false],
    ['dates compare by identity', new Date(0), new Date(0), false],
  ])('%s', (_label, a, b, expected) => {
    expect([structuralEquals(a, b), structuralEquals(b, a)]).toEqual([expected, expected]);
  });
});

describe('StateHolder', () => {
  const record = <S>(holder: StateHolder<S>) => {
    const seen: Array<[S, S]> = [];
    holder.subscribe((state, previous) => seen.push([state, previous]));
    return seen;
  };

  it('announces the first set even when it equals the initial state, then ignores equal ones', () => {
    const holder = new StateHolder<GalleryLike>({ kind: 'loading' });
    const seen = record(holder);

    holder.set({ kind: 'loading' });
    holder.set({ kind: 'loading' });
    holder.set({ kind: 'loaded', photos: [photo('a')], hasMore: false });
    holder.set({ kind: 'loaded', photos: [photo('a')], hasMore: false });
    holder.set({ kind: 'loaded', photos: [photo('a'), photo('b')], hasMore: false });

    expect(seen.map(([state]) => state)).toEqual([
      { kind: 'loading' },
      { kind: 'loaded', photos: [photo('a')], hasMore: false },
      { kind: 'loaded', photos: [photo('a'), photo('b')], hasMore: false },
    ]);
    expect(seen[1]?.[1]).toEqual({ kind: 'loading' });
    expect(holder.version).toBe(3);
  });

  it('uses the equality it is given', () => {
    const holder = new StateHolder({ n: 1 }, (a, b) => a === b);
    const seen = record(holder);
    holder.set({ n: 1 });
    holder.set({ n: 1 });
    expect(seen).toHaveLength(2);
  });

  it('tells listeners in subscription order, also when a listener sets a state itself', () => {
    const holder = new StateHolder(0);
    const calls: string[] = [];
    holder.subscribe((state, previous) => {
      calls.push(`first ${previous}->${state}`);
      if (state === 1) holder.set(2);
    });
    holder.subscribe((state, previous) => calls.push(`second ${previous}->${state}`));

    holder.set(1);

    expect(calls).toEqual(['first 0->1', 'second 0->1', 'first 1->2', 'second 1->2']);
    expect(holder.state).toBe(2);
  });

  it('keeps the round intact when listeners come and go during it', () => {
    const holder = new StateHolder(0);
    const calls: string[] = [];
    let stopThird = () => {};
    holder.subscribe((state) => {
      calls.push(`first ${state}`);
      stopThird();
      holder.subscribe((late) => calls.push(`late ${late}`));
    });
    holder.subscribe((state) => calls.push(`second ${state}`));
    stopThird = holder.subscribe((state) => calls.push(`third ${state}`));

    holder.set(1);
    stopThird = () => {};
    holder.set(2);

    expect(calls).toEqual(['first 1', 'second 1', 'first 2', 'second 2', 'late 2']);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const holder = new StateHolder('a');
    const seen: string[] = [];
    const stop = holder.subscribe((state) => seen.push(state));
    holder.set('b');
    stop();
    holder.set('c');
    expect(seen).toEqual(['b']);
  });
});
