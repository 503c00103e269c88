import type { BrowserContext, Page } from '@playwright/test';

/** An error event as the crash-reporting service receives it. */
export interface CrashEvent {
  readonly message: string | undefined;
  readonly release: string | undefined;
  readonly user: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

/** What reached the crash-reporting service. */
export interface CrashReportTraffic {
  /** Envelopes received, of any kind (sessions as well as events). */
  readonly envelopes: number;
  /** Error events received, in order. */
  readonly events: readonly CrashEvent[];
  /** The messages of the error events received, in order. */
  messages(): (string | undefined)[];
  /** Takes the browser off the network or back on; the service is out of reach meanwhile. */
  setOffline(offline: boolean): Promise<void>;
}

interface EventPayload {
  exception?: { values?: { value?: string }[] };
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
}

/** The error events of one envelope: a header line, then a header line and a payload per item. */
function errorEvents(body: string): CrashEvent[] {
  const [, ...items] = body.split('\n').filter((line) => line !== '');
  const events: CrashEvent[] = [];
  for (let index = 0; index + 1 < items.length; index += 2) {
    const header = JSON.parse(items[index] ?? '{}') as { type?: string };
    if (header.type !== 'event') continue;
    const event = JSON.parse(items[index + 1] ?? '{}') as EventPayload;
    events.push({
      message: event.exception?.values?.[0]?.value,
      release: event.release,
      user: event.user?.id,
      tags: event.tags ?? {},
    });
  }
  return events;
}

/** Answers the crash-reporting service (the DSN's reserved ".example" host) and reads its envelopes. */
export async function answerCrashReporting(
  page: Page,
  context: BrowserContext,
): Promise<CrashReportTraffic> {
  let envelopes = 0;
  let offline = false;
  const events: CrashEvent[] = [];
  await page.route('https://crash-reports.velquin.example/**', (route) => {
    // Routes answer before the browser's offline mode would fail the request.
    if (offline) return route.abort('internetdisconnected');
    envelopes += 1;
    events.push(...errorEvents(route.request().postData() ?? ''));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  return {
    get envelopes() {
      return envelopes;
    },
    events,
    messages: () => events.map((event) => event.message),
    async setOffline(value) {
      offline = value;
      await context.setOffline(value);
    },
  };
}

/** The envelopes that wait on the device for the network, as text. */
export function queuedCrashReports(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it without the SDK's store.
    const known = await indexedDB.databases();
    if (!known.some((database) => database.name === 'sentry-offline')) return [];
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('sentry-offline');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const all = database.transaction('queue').objectStore('queue').getAll();
      const stored = await new Promise<unknown[]>((resolve, reject) => {
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      return stored.map((value) =>
        typeof value === 'string' ? value : new TextDecoder().decode(value as Uint8Array),
      );
    } finally {
      database.close();
    }
  });
}
