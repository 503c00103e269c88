import type { NativeChannel } from './native-channel';

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Records every call. */
export class FakeNativeChannel implements NativeChannel {
  readonly available = true;
  readonly calls: ChannelCall[] = [];

  invoke(
    channel: string,
    method: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return Promise.resolve(undefined);
  }
}
