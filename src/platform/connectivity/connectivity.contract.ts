import { expect, it } from 'vitest';
import type { Connectivity, ConnectionKind } from './connectivity';

/** A connectivity on Wi-Fi whose connection the test moves. */
export interface ConnectivitySubject {
  readonly connectivity: Connectivity;
  /** Puts the device on `kind`, with the events a browser or system would raise for it. */
  switchTo(kind: ConnectionKind): void;
}

/** What every connectivity does; `make` gives a fresh one, on Wi-Fi. */
export function connectivityContract(make: () => ConnectivitySubject): void {
  it('reports each change once, with the new kind, until cancelled', () => {
    const { connectivity, switchTo } = make();
    const seen: ConnectionKind[] = [];
    const cancel = connectivity.onChange((kind) => seen.push(kind));
    for (const kind of ['wifi', 'none', 'none', 'mobile', 'wifi', 'wifi'] as const) switchTo(kind);
    cancel();
    switchTo('none');
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
  });

  it('keeps each subscription to itself: a later one starts from the connection of its time', () => {
    const { connectivity, switchTo } = make();
    const seen: Record<'early' | 'late' | 'cancelled', ConnectionKind[]> = {
      early: [],
      late: [],
      cancelled: [],
    };
    connectivity.onChange((kind) => seen.early.push(kind));
    connectivity.onChange((kind) => seen.cancelled.push(kind))();
    switchTo('none');
    connectivity.onChange((kind) => seen.late.push(kind));
    switchTo('none');
    switchTo('wifi');
    expect(seen).toEqual({ early: ['none', 'wifi'], late: ['wifi'], cancelled: [] });
  });
}
