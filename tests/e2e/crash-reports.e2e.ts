import { expect, test, type Page } from '@playwright/test';
import { openApp, screenTitle } from './support/app';
import { answerCrashReporting, queuedCrashReports } from './support/crash-reporting';

/** Something a person does after the faults: the dashboard still opens. */
async function appGoesOn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(screenTitle(page, 'Quorrik Guide')).toBeVisible();
}

/** An error thrown by a timer's callback, as a late callback of the app would throw it. */
function throwInTimer(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

test('an error thrown in an event handler, an unhandled rejection and a timer error each reach crash reporting once', async ({
  page,
  context,
}) => {
  const reports = await answerCrashReporting(page, context);
  await openApp(page);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.addEventListener('click', () => {
      throw new Error('Thrown in an event handler');
    });
    document.body.append(button);
    button.click();
    button.remove();
    void Promise.reject(new Error('Rejected without a catch'));
    setTimeout(() => {
      throw new Error('Thrown in a timer');
    }, 0);
  });
  await expect.poll(() => reports.events.length).toBe(3);
  // Sent after the others: any second copy of them would have come before it.
  await throwInTimer(page, 'The last one');
  await expect.poll(() => reports.messages().at(-1)).toBe('The last one');

  expect(reports.messages().sort()).toEqual([
    'Rejected without a catch',
    'The last one',
    'Thrown in a timer',
    'Thrown in an event handler',
  ]);
  expect(reports.events[0]).toMatchObject({
    release: 'com.velquin.quorrikhorrorguide+2.0.0+1013@2.0.10',
    user: expect.stringMatching(/^\d{7}$/),
    tags: {
      builderVersion: '2.0.10',
      appId: 'com.velquin.quorrikhorrorguide',
      appVersion: '2.0.0',
      versionCode: '1013',
    },
  });
  await appGoesOn(page);
});

test('a crash report raised offline waits on the device and is sent once the network is back', async ({
  page,
  context,
}) => {
  const reports = await answerCrashReporting(page, context);
  await openApp(page);
  // The crash-reporting SDK has arrived when its session has gone out.
  await expect.poll(() => reports.envelopes).toBeGreaterThan(0);

  await reports.setOffline(true);
  await throwInTimer(page, 'Thrown while offline');
  await expect
    .poll(async () => (await queuedCrashReports(page)).join('\n'))
    .toContain('Thrown while offline');
  expect(reports.events).toEqual([]);

  await reports.setOffline(false);
  await expect.poll(() => reports.messages()).toEqual(['Thrown while offline']);
  await throwInTimer(page, 'Thrown online');
  await expect.poll(() => reports.messages()).toEqual(['Thrown while offline', 'Thrown online']);
  await expect.poll(() => queuedCrashReports(page)).toEqual([]);
  await appGoesOn(page);
});
