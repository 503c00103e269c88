import type { HostAddress, HostLookup } from './host-lookup';

/** Answers lookups from a queue the test fills; an empty queue answers no addresses. */
export class FakeHostLookup implements HostLookup {
  readonly requests: string[] = [];
  private readonly answers: Array<readonly HostAddress[] | Error> = [];

  /** Queues the next answer: a list of addresses or the failure to raise. */
  answer(next: readonly HostAddress[] | Error): void {
    this.answers.push(next);
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.requests.push(host);
    const next = this.answers.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/** An IPv4 address record. */
export function ipv4(...bytes: [number, number, number, number]): HostAddress {
  return { address: bytes.join('.'), rawAddress: Uint8Array.from(bytes) };
}
