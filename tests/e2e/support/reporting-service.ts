import type { Page } from '@playwright/test';

/** Requests the app sent to the reporting service, by URL, in order. */
export interface ReportingTraffic {
  readonly urls: URL[];
  pings(): URL[];
  events(): URL[];
}

/** Answers the reporting service (a reserved ".example" host) with `answer` as JSON. */
export async function answerReportingService(
  page: Page,
  answer: unknown = {},
): Promise<ReportingTraffic> {
  const urls: URL[] = [];
  await page.route('https://reports.velquin.example/**', (route) => {
    urls.push(new URL(route.request().url()));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer),
    });
  });
  return {
    urls,
    pings: () => urls.filter((url) => url.pathname === '/v3/ping/'),
    events: () => urls.filter((url) => url.pathname === '/v3/event/'),
  };
}

/** Settings of the built-in test ad network, applied before the app starts. */
export async function testAdNetwork(
  page: Page,
  settings: { fillRate: number; loadDelayMs: number },
): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('velquinTestAds', value);
  }, JSON.stringify(settings));
}

/**
 * Resolves once the AdMob SDK has started. Call it before the app starts: a banner slot built
 * before then stays empty when AdMob is the network it picks, so a test that needs a banner
 * opens its screen after this.
 */
export function adSdkStarted(page: Page): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === 'Admob isFinished: true',
  });
}
