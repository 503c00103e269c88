import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from './fake-preferences';
import { preferencesContract } from './preferences.contract';
import { createWebPreferences, webPreferencePrefix } from './web-preferences';

afterEach(() => localStorage.clear());

describe.each([
  { label: 'localStorage adapter', make: () => createWebPreferences() },
  { label: 'fake', make: () => new FakePreferences() },
])('preference store ($label)', ({ make }) => preferencesContract(make));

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
