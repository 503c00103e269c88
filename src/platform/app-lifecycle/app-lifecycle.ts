export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Notifications of the app going to the background and coming back; starting it again. */
export interface AppLifecycle {
  /** Calls `listener` on every change of the app's lifecycle state. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  /** Starts the app again where it is (a web page: reloads it at its address). */
  restart(): void;
}
