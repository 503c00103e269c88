import type { UncaughtErrors } from './uncaught-errors';

/** Uncaught errors raised by the test. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private readonly listeners = new Set<(error: unknown) => void>();

  subscribe(listener: (error: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  raise(error: unknown): void {
    for (const listener of [...this.listeners]) listener(error);
  }
}
