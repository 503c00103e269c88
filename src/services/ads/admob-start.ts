import type { AdMobSdk } from '../../platform/admob-sdk/admob-sdk';

/**
 * The once-per-process start of the AdMob SDK. Every AdMob provider asks for it when it is
 * built; only the first request starts the SDK, and nothing retries a start that never ends.
 */
export class AdMobStart {
  private requested = false;
  private ready = false;

  constructor(private readonly sdk: AdMobSdk) {}

  get adSdkStartRequested(): boolean {
    return this.requested;
  }

  get adSdkReady(): boolean {
    return this.ready;
  }

  request(): void {
    if (this.requested) return;
    this.requested = true;
    void this.sdk.initialize().then(
      (adapters) => {
        for (const adapter of adapters) {
          console.log('Admob adapters:');
          console.log(`${adapter.name}::${adapter.description}`);
        }
        this.ready = true;
        console.log('Admob isFinished: true');
      },
      (error: unknown) => console.log(String(error)),
    );
  }
}
