import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { answerReportingService } from './support/reporting-service';

const appKey = 'fa63f0b3-ad8d-49d4-92fb-08d3892a7cec';
const signingKey = '9c92a6aa';

test('the first ping reports a launch over HTTPS, and the console shows its URL and answer', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const service = await answerReportingService(page, { isEnabled: true, interstitialDelay: 60000 });
  const before = Date.now();
  await openApp(page);
  await expect.poll(() => service.pings().length).toBe(1);

  const [ping] = service.pings();
  expect(ping?.origin).toBe('https://reports.velquin.example');
  expect([...(ping?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping?.searchParams ?? [])).toMatchObject({
    _v: '3',
    a: appKey,
    l: '1',
    f: '0',
  });
  expect(Number(ping?.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
  await expect.poll(() => lines).toContain(`Ping url -> ${ping?.href}`);
  await expect.poll(() => lines).toContain('{"isEnabled":true,"interstitialDelay":60000}');
  expect(lines.some((line) => line.includes(signingKey))).toBe(false);
});

test('pings every 30 minutes in the foreground, and on return from the background', async ({
  page,
}) => {
  await page.clock.install();
  const service = await answerReportingService(page);
  await openApp(page);
  await expect.poll(() => service.pings().length).toBe(1);

  await page.clock.fastForward('30:00');
  await expect.poll(() => service.pings().length).toBe(2);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward('01:00:00');
  expect(service.pings()).toHaveLength(2);
  await setVisibility('visible');
  await expect.poll(() => service.pings().length).toBe(3);

  expect(
    service
      .pings()
      .map((ping) => `l=${ping.searchParams.get('l')} f=${ping.searchParams.get('f')}`),
  ).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
});
