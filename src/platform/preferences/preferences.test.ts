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
