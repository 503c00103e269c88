import type { DeviceInfo, DeviceInformation } from './device-info';

/** A device of the level the test picks; reads can be held open or made to fail. */
export class FakeDeviceInfo implements DeviceInfo {
  /** Number of reads asked for. */
  reads = 0;
  /** When set, reads fail with this error. */
  failure: Error | undefined;
  private held: Promise<void> = Promise.resolve();

  constructor(public androidApiLevel: number | undefined = undefined) {}

  async read(): Promise<DeviceInformation> {
    this.reads++;
    await this.held;
    if (this.failure) throw this.failure;
    return { androidApiLevel: this.androidApiLevel };
  }

  /** Holds reads open until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }
}
