/*
 * Runs the rate prompt against fake preferences, dialogs, store launching and native review, with
 * the clock under the test's control. Each launch builds a new prompt; handing the same
 * preferences to another launch plays a restart, since only stored values carry over. A test then
 * checks whether a dialog is due, answers it, and looks at the stored keys and opened links. The
 * prompt works in the background, so pending promises must be flushed after every step before
 * anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { RatePromptConfig } from '../../config/model';
import { FakeNativeReview } from '../../platform/native-review/fake-native-review';
import type { OperatingSystem } from '../../platform/platform-services';
import { FakePreferences } from '../../platform/preferences/fake-preferences';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { DialogQueue } from '../../ui/dialog-host';
import { RatePrompt } from './rate-prompt';
import { dayMs } from './rating-conditions';

/**
 * Date.UTC counts months from 0, so this is 5 January 2026, 09:00 UTC.
 */
const firstLaunch = Date.UTC(2026, 0, 5, 9, 0, 0);
/**
 * The app's real settings, so the expected waiting times and message below also pin the generated
 * configuration.
 */
const thisBuild = createAppConfig().ratePrompt;
const storeUrl = 'market://details?id=com.velquin.quorrikhorrorguide';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(firstLaunch);
});
afterEach(() => vi.useRealTimers());

/**
 * Runs the pending promise chains without moving the clock. The prompt's initialise() and check()
 * return nothing to await, so this is how a test waits for their effects.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface Launch {
  readonly preferences?: FakePreferences;
  readonly os?: OperatingSystem;
  readonly config?: RatePromptConfig;
  readonly nativeReview?: FakeNativeReview;
}

/** A start of the app: a new process over the stored preferences. */
async function launch({
  preferences = new FakePreferences(),
  os = 'android',
  config = thisBuild,
  nativeReview = new FakeNativeReview(),
}: Launch = {}) {
  const dialogs = new DialogQueue();
  const urlLauncher = new FakeUrlLauncher();
  const errors: unknown[] = [];
  const prompt = new RatePrompt({
    os,
    preferences,
    dialogs,
    urlLauncher,
    nativeReview,
    reportError: (error) => errors.push(error),
  });
  prompt.initialise(config);
  // Until the stored conditions are read, the prompt is not initialised and check() returns
  // without doing anything.
  await settle();
  const check = async () => {
    prompt.check();
    // The dialog is queued only after the dialogOpened event has been awaited, so it is not there
    // yet when check() returns.
    await settle();
    return dialogs.shown?.item;
  };
  /** Presses a button (or closes without one), as the dialog host does. */
  const answer = async (label: string | 'dismiss') => {
    const shown = dialogs.shown;
    if (shown === undefined) throw new Error('No dialog is shown.');
    const action = shown.item.actions.find((candidate) => candidate.label === label);
    // Closing has no button, so the lookup above finds none for it; this case has to come before
    // the missing-button error.
    if (label === 'dismiss') shown.item.onDismiss?.();
    else if (action === undefined) throw new Error(`No button ${label}.`);
    else action.onPress();
    dialogs.finish(shown.id);
    // Gives the answer's write time to finish and lets the prompt clear its showing flag, without
    // which a later check would return early whatever the conditions say.
    await settle();
  };
  return { preferences, dialogs, urlLauncher, errors, check, answer };
}

/**
 * Keeps only the prompt's own keys, so anything else in the store cannot disturb a comparison.
 */
const rateKeys = (preferences: FakePreferences) =>
  Object.fromEntries([...preferences.values].filter(([key]) => key.startsWith('rateApp_')));

describe('RatePrompt', () => {
  it('on the first launch stores one launch and the first moment, and asks nothing for a day', async () => {
    const app = await launch();
    // Counting the launch makes a condition react, and one reaction stores every condition. That
    // is why all three keys exist after the first launch, even the untouched final answer.
    expect(rateKeys(app.preferences)).toEqual({
      rateApp_minimumDate: firstLaunch + 86_400_000,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(await app.check()).toBeUndefined();
    // Exactly one day later is still too early: the stored moment must have passed, not just been
    // reached. The next test moves one millisecond further and is asked.
    vi.setSystemTime(firstLaunch + dayMs);
    expect(await app.check()).toBeUndefined();
  });

  it('a day later asks once, with its title, message and buttons in order', async () => {
    const { preferences } = await launch();
    vi.setSystemTime(firstLaunch + dayMs + 1);
    const app = await launch({ preferences });
    // Taken after the launch, whose own writes must not count.
    const writes = preferences.log.length;

    const dialog = await app.check();
    // The first dialog is still open, so this check must not queue another; the waiting count of 0
    // below shows that it did not.
    await app.check();

    expect({
      title: dialog?.title,
      message: dialog?.message,
      buttons: dialog?.actions.map((action) => action.label),
      waiting: app.dialogs.waiting,
      launches: preferences.values.get('rateApp_launches'),
      // Opening the dialog changes no condition, so nothing is written.
      writes: preferences.log.length - writes,
    }).toEqual({
      title: 'Rate app',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      buttons: ['RATE', 'MAYBE LATER', 'NO THANKS'],
      waiting: 0,
      launches: 2,
      writes: 0,
    });
  });

  it.each([
    { label: '"MAYBE LATER"', answer: 'MAYBE LATER' },
    { label: 'closing the dialog without an answer (back, outside)', answer: 'dismiss' },
  ])('after $label asks again a reminder day later', async ({ answer }) => {
    // A moment one millisecond in the past makes the prompt due at the first check, without a
    // day's wait.
    const preferences = new FakePreferences({ rateApp_minimumDate: firstLaunch - 1 });
    const app = await launch({ preferences });
    await app.check();
    // The answer comes an hour after the launch, so the expected date shows that the reminder day
    // runs from the answer and not from the launch or the question.
    const asked = firstLaunch + 3_600_000;
    vi.setSystemTime(asked);

    await app.answer(answer);

    expect(rateKeys(preferences)).toEqual({
      rateApp_minimumDate: asked + dayMs,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(await app.check()).toBeUndefined();
    vi.setSystemTime(asked + dayMs + 1);
    // A new process has to reach the same conclusion from the stored moment alone.
    const relaunched = await launch({ preferences });
    expect((await relaunched.check())?.title).toBe('Rate app');
  });

  it.each([
    { answer: 'RATE', opened: [storeUrl] },
    { answer: 'NO THANKS', opened: [] },
  ])('after "$answer" never asks again, also after restarts', async ({ answer, opened }) => {
    const preferences = new FakePreferences({ rateApp_minimumDate: firstLaunch - 1 });
    const app = await launch({ preferences });
    await app.check();

    await app.answer(answer);

    // RATE stores the final answer just as NO THANKS does, and in addition opens the listing. On
    // Android the store app's link is tried first, and nothing more is opened once it succeeds.
    expect([preferences.values.get('rateApp_doNotOpenAgain'), app.urlLauncher.launched]).toEqual([
      true,
      opened,
    ]);
    expect(await app.check()).toBeUndefined();
    // A year is far beyond the minimum days, so only the stored final answer can still hold the
    // prompt back.
    vi.setSystemTime(firstLaunch + 365 * dayMs);
    expect(await (await launch({ preferences })).check()).toBeUndefined();
  });

  it('opens the listing page in the browser when no store app can open the listing', async () => {
    const app = await launch({
      preferences: new FakePreferences({ rateApp_minimumDate: firstLaunch - 1 }),
    });
    // Makes the store app's link fail, so the component moves on to the next address, the web
    // page.
    app.urlLauncher.canOpen = (url) => url.startsWith('https://');
    await app.check();
    await app.answer('RATE');
    expect(app.urlLauncher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.velquin.quorrikhorrorguide',
    ]);
  });

  it('when disabled writes no key and never asks', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: firstLaunch - 1 });
    const app = await launch({ preferences, config: { ...thisBuild, enabled: false } });
    // The date alone would make the prompt due. A disabled configuration returns before the
    // component is built, so the store is not even written to for counting the launch.
    expect([await app.check(), preferences.log]).toEqual([undefined, []]);
  });

  it.each([
    {
      label: 'launches stored as a truth value',
      stored: { rateApp_launches: true },
      asked: 'Rate app',
      minimumDate: firstLaunch - 1,
    },
    {
      label: 'the moment stored as text',
      stored: { rateApp_minimumDate: '2026-01-01' },
      asked: undefined,
      minimumDate: firstLaunch + dayMs,
    },
    {
      label: 'the final answer stored as a number',
      stored: { rateApp_doNotOpenAgain: 0 },
      asked: 'Rate app',
      minimumDate: firstLaunch - 1,
    },
  ])(
    'goes on from the initial value of a condition stored with the wrong type: $label',
    async ({ stored, asked, minimumDate }) => {
      // The row's values are spread last, so the second row replaces the valid date with text. Its
      // waiting time then starts afresh, and nothing is asked at this launch.
      const preferences = new FakePreferences({ rateApp_minimumDate: firstLaunch - 1, ...stored });
      const resets: Error[] = [];
      preferences.subscribeResets((error) => resets.push(error));
      const app = await launch({ preferences });
      // Captured before the second launch, which would raise the launch count to 2.
      const first = { asked: (await app.check())?.title, stored: rateKeys(preferences) };
      // A second reset here would mean that the first launch had left the wrongly typed value in
      // the store.
      await launch({ preferences });
      expect({ ...first, errors: app.errors, resets }).toEqual({
        asked,
        stored: {
          rateApp_minimumDate: minimumDate,
          rateApp_launches: 1,
          rateApp_doNotOpenAgain: false,
        },
        errors: [],
        // Reset once, by the first launch; the next one reads what that launch stored.
        resets: [expect.any(TypeError)],
      });
    },
  );

  it('outside Android asks for the native review instead, when the platform has one', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: firstLaunch - 1 });
    // The argument makes the fake report that a native review is available.
    const nativeReview = new FakeNativeReview(true);
    const app = await launch({ preferences, os: 'ios', nativeReview });

    expect(await app.check()).toBeUndefined();
    // Requesting the native review counts as having asked: the date moves on by the reminder days,
    // although the user's choice is not known to the app.
    expect([nativeReview.requests, preferences.values.get('rateApp_minimumDate')]).toEqual([
      1,
      firstLaunch + dayMs,
    ]);

    vi.setSystemTime(firstLaunch + dayMs + 1);
    // This launch gets the default fake, which offers no native review, so the app's own dialog
    // appears even outside Android.
    const web = await launch({ preferences, os: 'web' });
    expect((await web.check())?.title).toBe('Rate app');
  });
});
