export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Notifications of the app going to the background and coming back. */
export interface AppLifecycle {
  /** Calls `listener` on every change of the app's lifecycle state. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
