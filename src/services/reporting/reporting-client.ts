/*
 * Pings the reporting service, applies the settings in its answers and sends signed impression
 * reports. The static create stores the process-wide client, subscribes it to lifecycle changes
 * and starts the first ping; after that each ping sets the timer for the next, and pause and
 * resume break and restart this chain. An answer flows from decodeBody through JSON.parse to
 * apply, which updates the switch, the interval receiver and the splash delay channel. Failed
 * requests and bad answers end as log lines, so callers get no error from them.
 */
import type { ReportingServiceConfig } from '../../config/model';
import type { AppLifecycleState } from '../../platform/app-lifecycle/app-lifecycle';
import type { PlatformServices } from '../../platform/platform-services';
import type { HttpClient } from '../../platform/http-client/http-client';
import { randomInt } from '../random-int';
import { decodeBody } from './decode-body';
import { eventSignature } from './event-signature';
import { eventPath, pingPath, requestUrl, serviceOrigin } from './reporting-urls';
import { SplashDelayChannel } from './splash-delay-channel';

/** Takes the minimum interval between interstitials that the service sends. */
export interface IntervalReceiver {
  setMinIntervalMs(ms: number): void;
}

export type ReportingPlatform = Pick<
  PlatformServices,
  'httpClients' | 'hmacSigner' | 'appLifecycle'
>;

const repeatDelayMs = 30 * 60 * 1000;

let processInstance: ReportingClient | undefined;

/** The process-wide client; fails before the service start-up has created it. */
export function processReportingClient(): ReportingClient {
  if (processInstance === undefined) throw new Error('No initialized');
  return processInstance;
}

/** The app's link to the builder's reporting service: pings and signed impression reports. */
export class ReportingClient {
  /** Sends event reports only; never closed. */
  private readonly httpClient: HttpClient;
  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  readonly splashDelays = new SplashDelayChannel();
  /**
   * Sent as l=1 in the first ping only, since takeFlag clears it and nothing sets it again.
   */
  private launchFlag = true;
  /**
   * Set on pause, so the next ping, normally the one on resume, carries f=1.
   */
  private resumeFlag = false;
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private enabled = true;
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private readonly origin: string;

  private constructor(
    private readonly settings: ReportingServiceConfig,
    private readonly intervalReceiver: IntervalReceiver | undefined,
    private readonly platform: ReportingPlatform,
  ) {
    this.httpClient = platform.httpClients.create();
    this.origin = serviceOrigin(settings.baseUrl);
  }

  /** Creates the process-wide client, observes the app's lifecycle and pings at once. */
  static create(
    settings: ReportingServiceConfig,
    intervalReceiver: IntervalReceiver | undefined,
    platform: ReportingPlatform,
  ): ReportingClient {
    const client = new ReportingClient(settings, intervalReceiver, platform);
    processInstance = client;
    platform.appLifecycle.subscribe((state) => client.onLifecycle(state));
    void client.ping();
    return client;
  }

  /** The service-wide switch for interstitials. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  async ping(): Promise<void> {
    const url = requestUrl(this.origin, this.pingPath, [
      ['_v', '3'],
      ['a', this.settings.appKey],
      ['l', this.takeFlag('launchFlag')],
      ['f', this.takeFlag('resumeFlag')],
      ['_cb', String(Date.now())],
    ]);
    console.log(`Ping url -> ${url}`);
    try {
      // A client per ping can be closed right after the answer without touching reports that share
      // the long-lived one.
      const client = this.platform.httpClients.create();
      let response;
      try {
        response = await client.get(url, this.settings.requestTimeoutMs);
      } finally {
        client.close();
      }
      // The HTTP status is not looked at: a 500 answer with a JSON object is applied like a 200.
      const answer: unknown = JSON.parse(decodeBody(response));
      console.log(textForm(answer));
      this.apply(answer);
    } catch (error) {
      console.log(String(error));
    } finally {
      // Runs after a good answer, a bad one and a failed request alike; otherwise one failure
      // would end the periodic pings.
      this.scheduleNextPing();
    }
  }

  async reportImpression(): Promise<void> {
    try {
      // The same time goes into the signature and the t parameter; a second clock reading could
      // differ, and the signature would no longer match.
      const time = String(Date.now());
      const { appKey, signingKey } = this.settings;
      const signature = await eventSignature(this.platform.hmacSigner, signingKey, appKey, time);
      const url = requestUrl(this.origin, this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      // Only the sending counts; the answer is not read.
      await this.httpClient.get(url, this.settings.requestTimeoutMs);
    } catch (error) {
      console.log(String(error));
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      // A ping still running when the app pauses sees this in scheduleNextPing and sets no timer.
      this.paused = true;
      this.resumeFlag = true;
      clearTimeout(this.repeatTimer);
      this.repeatTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  private takeFlag(flag: 'launchFlag' | 'resumeFlag'): string {
    const value = this[flag];
    // The flag is used up when the URL is built, so a ping that fails does not pass it on to the
    // next.
    this[flag] = false;
    return value ? '1' : '0';
  }

  private scheduleNextPing(): void {
    // Keeps one periodic chain when pings overlap; a paused app pings again on resume instead.
    clearTimeout(this.repeatTimer);
    this.repeatTimer = this.paused ? undefined : setTimeout(() => void this.ping(), repeatDelayMs);
  }

  /** Applies the answer's keys in order; a bad one stops the rest. */
  private apply(answer: unknown): void {
    // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${textForm(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.enabled = isEnabled;
    }
    const delay = fields['interstitialDelay'];
    if (delay !== undefined && delay !== null) {
      // Without a receiver the optional call skips its argument too, so the delay is not checked
      // then.
      this.intervalReceiver?.setMinIntervalMs(integer('interstitialDelay', delay));
    }
    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    // One bound alone is ignored; with both, 3 and 3 is a valid range and 5 and 2 is an error.
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integer('splashDelayMin', min);
      const high = integer('splashDelayMax', max);
      if (high < low)
        throw new RangeError(`"splashDelayMax" ${high} is below "splashDelayMin" ${low}`);
      this.splashDelays.add(randomInt(low, high));
    }
  }
}

function integer(key: string, value: unknown): number {
  // Rejects 1.5, Infinity (from 1e400) and numbers beyond 2^53 - 1; zero and negative integers
  // pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${textForm(value)}`);
}

/** JSON text of a parsed value; a value too deep to print still gets a line. */
function textForm(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
