/** Resolves once the page has nothing more urgent to do (at most `limitMs` from now). */
export function whenIdle(limitMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    // Safari has no idle callbacks: it waits for the current work to end.
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: limitMs });
    } else {
      setTimeout(resolve, 1000);
    }
  });
}
