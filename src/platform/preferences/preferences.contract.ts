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

  it('fails a read of a value stored with another type, and a write of a non-integer', async () => {
    const store = await make().open();
    await store.setInt('count', 1);
    await store.setBool('flag', true);

    await expect(store.getBool('count')).rejects.toThrow(
      'The preference "count" holds an integer, not a truth value.',
    );
    await expect(store.getInt('flag')).rejects.toThrow(
      'The preference "flag" holds a truth value, not an integer.',
    );
    await expect(store.setInt('count', 1.5)).rejects.toThrow(RangeError);
    expect(await store.getInt('count')).toBe(1);
  });
}
