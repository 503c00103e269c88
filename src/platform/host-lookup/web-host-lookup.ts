import { SocketFailure } from '../network-failures';
import { defaultResolver } from './dns-resolver';
import type { HostAddress, HostLookup } from './host-lookup';

const ipv4RecordType = 1;
const noSuchName = 3;

interface DnsJsonAnswer {
  readonly Status?: number;
  readonly Answer?: ReadonlyArray<{ readonly type?: number; readonly data?: string }>;
}

/**
 * A browser cannot resolve names itself, so it asks a DNS-over-HTTPS resolver with one small
 * request (IPv4 records). A request that cannot reach the resolver, or a name that does not
 * exist, is a socket failure, as a failed lookup is on a device.
 */
export function createWebHostLookup(
  resolver: string = defaultResolver,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HostLookup {
  return {
    async lookup(host) {
      const url = new URL(resolver);
      url.searchParams.set('name', host);
      url.searchParams.set('type', 'A');
      let response: Response;
      try {
        response = await fetchFn(url, {
          headers: { accept: 'application/dns-json' },
          cache: 'no-store',
        });
      } catch (error) {
        throw new SocketFailure(`Failed host lookup: '${host}' (${String(error)})`);
      }
      if (!response.ok) throw new Error(`Host lookup of '${host}' answered ${response.status}.`);
      const answer = (await response.json()) as DnsJsonAnswer;
      if (answer.Status === noSuchName) throw new SocketFailure(`Failed host lookup: '${host}'`);
      return (answer.Answer ?? []).flatMap((record) =>
        record.type === ipv4RecordType && record.data !== undefined ? parseIpv4(record.data) : [],
      );
    },
  };
}

function parseIpv4(text: string): HostAddress[] {
  const parts = text.split('.').map(Number);
  const valid =
    parts.length === 4 && parts.every((part) => Number.isInteger(part) && part >= 0 && part < 256);
  return valid ? [{ address: text, rawAddress: Uint8Array.from(parts) }] : [];
}
