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
    { label: 'text', stored: '"yes"', message: 'holds string' },
    { label: 'a fraction', stored: '1.5', message: 'holds a number' },
    { label: 'broken JSON', stored: '{', message: 'holds unreadable data' },
  ])('fails to read $label written by someone else', async ({ stored, message }) => {
    localStorage.setItem(`${webPreferencePrefix}odd`, stored);
    const store = await createWebPreferences().open();
    await expect(store.getInt('odd')).rejects.toThrow(message);
  });

  it('fails to open where the browser blocks site data', async () => {
    const blocked = createWebPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(blocked.open()).rejects.toThrow('insecure');
  });
});
