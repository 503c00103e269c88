/** Named method channels to the app's native side. */
export interface NativeChannel {
  /** Whether this platform has a native side to call. */
  readonly available: boolean;
  /** Invokes `method` on `channel` with `args`; resolves with the native side's result. */
  invoke(
    channel: string,
    method: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown>;
}
