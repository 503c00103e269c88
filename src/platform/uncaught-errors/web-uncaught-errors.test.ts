import { expect, it } from 'vitest';
import { createWebUncaughtErrors } from './web-uncaught-errors';

it('hands over thrown errors and unhandled rejections of the window until unsubscribed', () => {
  // A window of its own: the test environment reports error events of the real one that no
  // listener takes, as the raise after unsubscribing would be.
  const win = new EventTarget();
  const seen: unknown[] = [];
  const unsubscribe = createWebUncaughtErrors(win as Window).subscribe((error) => seen.push(error));
  const thrown = new Error('thrown in a timer');
  const rejection = new Error('rejected without a catch');
  const raise = () => {
    win.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A script of another origin: the browser hands over its message only.
    win.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    win.dispatchEvent(
      new PromiseRejectionEvent('unhandledrejection', {
        promise: Promise.resolve(),
        reason: rejection,
      }),
    );
  };

  raise();
  unsubscribe();
  raise();

  expect(seen).toEqual([thrown, new Error('Script error.'), rejection]);
});
