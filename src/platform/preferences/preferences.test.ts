import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from './fake-preferences';
import type { Preferences } from './preferences';
import { createWebPreferences, webPreferencePrefix } from './web-preferences';

afterEach(() => localStorage.clear());

describe.each([
  { label: 'localStorage adapter', make: (): Preferences => createWebPreferences() },
  { label: 'fake', make: (): Preferences => new FakePreferences() },
])('preference store ($label)', ({ make }) => {
  it('is opened once and gives back what was written, by type', async () => {
    const preferences = make();
    const store = await preferences.open();
    expect(await preferences.open()).toBe(store);

    await store.setBool('flag', false);
    await store.setInt('count', 1_700_000_000_000);

    expect({
      flag: await store.getBool('flag'),
      count: await store.getInt('count'),
      absent: [await store.getBool('absent'), await store.getInt('absent')],
    }).toEqual({ flag: false, count: 1_700_000_000_000, absent: [undefined, undefined] });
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
});

describe('localStorage adapter', () => {
  it('keeps keys under its own prefix and survives a new process', async () => {
    await (await createWebPreferences().open()).setBool('launchNoticeShown', true);
    expect(localStorage.getItem(`${webPreferencePrefix}launchNoticeShown`)).toBe('true');
    expect(localStorage.getItem('launchNoticeShown')).toBeNull();

    const reopened = await createWebPreferences().open();
    expect(await reopened.getBool('launchNoticeShown')).toBe(true);
  });

  it.each([
    { label: 'text', stored: '"yes"', found: 'string' },
    { label: 'a fraction', stored: '1.5', found: 'a number' },
    { label: 'text that is not JSON', stored: 'yes', found: 'unreadable data' },
    { label: 'broken JSON', stored: '{', found: 'unreadable data' },
  ])(
    'resets $label written by someone else; the next start finds it absent',
    async ({ stored, found }) => {
      localStorage.setItem(`${webPreferencePrefix}odd`, stored);
      const start = async () => {
        const preferences = createWebPreferences();
        const resets: string[] = [];
        preferences.subscribeResets((error) => resets.push(error.message));
        return { value: await (await preferences.open()).getInt('odd'), resets };
      };
      expect([
        await start(),
        localStorage.getItem(`${webPreferencePrefix}odd`),
        await start(),
      ]).toEqual([
        {
          value: undefined,
          resets: [`The preference "odd" held ${found}, not an integer; it was reset.`],
        },
        null,
        { value: undefined, resets: [] },
      ]);
    },
  );

  it('fails to open where the browser blocks site data', async () => {
    const blocked = createWebPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(blocked.open()).rejects.toThrow('insecure');
  });
});
