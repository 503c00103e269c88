import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { DialogQueue } from '../ui/dialog-host';
import { replaceDiagnosticLog } from '../ui/diagnostic-log';
import { startNoticeGate } from './notice-gate';

const notices = { launchNotice: 'Spoilers ahead.', termsAgreement: 'Be kind.' };

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

/** One start of the app: the gate runs, then the first frame is drawn. */
async function start(
  preferences: FakePreferences,
  config: { launchNotice?: string; termsAgreement?: string },
) {
  const dialogs = new DialogQueue();
  startNoticeGate({
    config: { launchNotice: config.launchNotice, termsAgreement: config.termsAgreement },
    preferences,
    dialogs,
  });
  await vi.advanceTimersByTimeAsync(0);
  const beforeFrame = dialogs.shown?.item.title;
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  const titles = () => {
    const shown = dialogs.shown;
    return shown === undefined ? [] : [shown.item.title, `+${dialogs.waiting}`];
  };
  /** Presses the shown dialog's button, as the dialog host does. */
  const press = async () => {
    const shown = dialogs.shown;
    shown?.item.actions[0]?.onPress();
    if (shown) dialogs.finish(shown.id);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { beforeFrame, titles, press, dialogs };
}

describe('startNoticeGate', () => {
  it('shows the launch notice after the first frame of the first start only', async () => {
    const preferences = new FakePreferences();
    const first = await start(preferences, { launchNotice: notices.launchNotice });
    expect([first.beforeFrame, first.titles(), first.dialogs.shown?.item.message]).toEqual([
      undefined,
      ['Notice', '+0'],
      'Spoilers ahead.',
    ]);
    // Stored while the notice is still open.
    expect(preferences.values.get('launchNoticeShown')).toBe(true);

    const second = await start(preferences, { launchNotice: notices.launchNotice });
    expect(second.titles()).toEqual([]);
  });

  it('shows the terms at every start until they are accepted', async () => {
    const preferences = new FakePreferences();
    const terms = { termsAgreement: notices.termsAgreement };
    expect((await start(preferences, terms)).titles()).toEqual(['Terms and conditions', '+0']);

    const second = await start(preferences, terms);
    expect(second.titles()).toEqual(['Terms and conditions', '+0']);
    await second.press();
    expect(preferences.values.get('licenseAgreementAccepted')).toBe(true);

    expect((await start(preferences, terms)).titles()).toEqual([]);
  });

  it('with both, shows the launch notice first and the terms behind it', async () => {
    const app = await start(new FakePreferences(), notices);
    expect(app.titles()).toEqual(['Notice', '+1']);
    await app.press();
    expect(app.titles()).toEqual(['Terms and conditions', '+0']);
  });

  it('with neither configured reads and writes nothing', async () => {
    const preferences = new FakePreferences();
    const app = await start(preferences, {});
    expect([app.titles(), preferences.opens, preferences.log]).toEqual([[], 0, []]);
  });

  it('logs a failed read and shows the notices as if nothing were stored', async () => {
    const logged: string[] = [];
    replaceDiagnosticLog((message) => logged.push(message));
    const preferences = new FakePreferences({ launchNoticeShown: true });
    preferences.readFailure = new Error('The preference store is unreadable.');

    const app = await start(preferences, notices);

    expect([app.titles(), logged]).toEqual([
      ['Notice', '+1'],
      ['The preference store is unreadable.', 'The preference store is unreadable.'],
    ]);
  });
});
