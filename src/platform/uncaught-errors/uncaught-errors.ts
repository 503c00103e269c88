/** Errors that escaped every handler: thrown in callbacks or rejected without a catch. */
export interface UncaughtErrors {
  /** Calls `listener` with every uncaught error from now on. */
  subscribe(listener: (error: unknown) => void): () => void;
}
