import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** Lifecycle changes driven by the test. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** How many times the app was started again. */
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }
}
