import { expect, it } from 'vitest';
import type { Preferences } from './preferences';

/** What every preference store does; `make` gives fresh, empty preferences. */
export function preferencesContract(make: () => Preferences): void {
  it('is opened once and gives back what was written, by type', async () => {
    const preferences = make();
    const store = await preferences.open();
    expect(await preferences.open()).toBe(store);

    await store.setBool('flag', false);
    await store.setInt('count', 1_700_000_000_000);
    // Callers need not wait for a write: a read after it already sees the value.
    void store.setBool('unawaited', true);

    expect({
      flag: await store.getBool('flag'),
      count: await store.getInt('count'),
      unawaited: await store.getBool('unawaited'),
      absent: [await store.getBool('absent'), await store.getInt('absent')],
    }).toEqual({
      flag: false,
      count: 1_700_000_000_000,
      unawaited: true,
      absent: [undefined, undefined],
    });
  });

  it('resets a value stored with another type, reporting it once, and fails a write of a non-integer', async () => {
    const preferences = make();
    const resets: string[] = [];
    preferences.subscribeResets((error) => resets.push(error.message));
    const store = await preferences.open();
    await store.setInt('count', 1);
    await store.setBool('flag', true);

    const reads = [await store.getBool('count'), await store.getInt('flag')];
    const again = [await store.getInt('count'), await store.getBool('flag')];
    await store.setInt('count', 3);
    await expect(store.setInt('count', 1.5)).rejects.toThrow(RangeError);

    expect({ reads, again, resets, count: await store.getInt('count') }).toEqual({
      reads: [undefined, undefined],
      again: [undefined, undefined],
      resets: [
        'The preference "count" held an integer, not a truth value; it was reset.',
        'The preference "flag" held a truth value, not an integer; it was reset.',
      ],
      count: 3,
    });
  });
}
