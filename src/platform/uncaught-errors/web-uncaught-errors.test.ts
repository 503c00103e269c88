import { expect, it } from 'vitest';
import { createWebUncaughtErrors } from './web-uncaught-errors';

it('hands over thrown errors and unhandled rejections of the window until unsubscribed', () => {
  const seen: unknown[] = [];
  const unsubscribe = createWebUncaughtErrors().subscribe((error) => seen.push(error));
  const thrown = new Error('thrown in a timer');
  const rejection = new Error('rejected without a catch');
  const raise = () => {
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A script of another origin: the browser hands over its message only.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    window.dispatchEvent(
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
