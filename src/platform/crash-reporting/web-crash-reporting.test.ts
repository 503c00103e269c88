import { describe, expect, it, vi } from 'vitest';
import { createWebCrashReporting } from './web-crash-reporting';

const calls: string[] = [];
vi.mock('./sentry-client', () => ({
  startSentry: (options: { release: string }) => {
    calls.push(`start ${options.release}`);
    return {
      setUser: ({ id }: { id: string }) => calls.push(`user ${id}`),
      setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
      captureException: (error: Error) => calls.push(`capture ${error.message}`),
      addBreadcrumb: ({ message }: { message: string }) => calls.push(`breadcrumb ${message}`),
    };
  },
}));

describe('web crash reporting', () => {
  it('starts the SDK when the browser is idle and hands over earlier reports in order', async () => {
    let idle: (() => void) | undefined;
    const win = { requestIdleCallback: (callback: () => void) => (idle = callback) };
    const reporting = createWebCrashReporting(win as unknown as Window);

    await reporting.init({ dsn: 'https://key@crash.example/1', release: 'app+1' });
    reporting.setUser('1234567');
    reporting.captureException(new Error('early'));
    expect(calls).toEqual([]);

    idle?.();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    reporting.recordNavigation('push', '/', '/about');
    expect(calls).toEqual(['start app+1', 'user 1234567', 'capture early', 'breadcrumb push']);
  });

  it('waits for the first screen before it asks for an idle moment', async () => {
    const idle = vi.fn();
    let drawn = () => {};
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    const win = { requestIdleCallback: idle };
    const reporting = createWebCrashReporting(win as unknown as Window, firstScreen);

    await reporting.init({ dsn: 'https://key@crash.example/1', release: 'app+1' });
    await Promise.resolve();
    expect(idle).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(idle).toHaveBeenCalledOnce());
  });
});
