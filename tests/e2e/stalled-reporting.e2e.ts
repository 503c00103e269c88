import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('pings that never get an answer are given up after 20 s, and pinging goes on every 30 minutes', async ({
  page,
}) => {
  await page.clock.install();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The service takes every request and never answers.
  const pings: URL[] = [];
  await page.route('https://reports.velquin.example/**', (route) => {
    pings.push(new URL(route.request().url()));
  });
  await openApp(page);
  await expect.poll(() => pings.length).toBe(1);

  const timedOut = () =>
    lines.filter((line) => line === 'TimeoutError: No answer within 20000 ms').length;
  // Four hours: each round is a stalled ping's 20 s and the 30 minutes until the next.
  for (let round = 1; round <= 8; round++) {
    await page.clock.fastForward('00:20');
    await expect.poll(timedOut).toBe(round);
    await page.clock.fastForward('30:00');
    await expect.poll(() => pings.length).toBe(round + 1);
  }
  expect(pings.every((ping) => ping.pathname === '/v3/ping/')).toBe(true);
});
