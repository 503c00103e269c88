import { describe, expect, it } from 'vitest';
import { SocketFailure } from '../network-failures';
import { createWebHostLookup } from './web-host-lookup';

const answering =
  (body: unknown, status = 200): typeof fetch =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('web host lookup', () => {
  it('asks the resolver for the name and answers its IPv4 addresses as bytes', async () => {
    const asked: string[] = [];
    const lookup = createWebHostLookup('https://resolver.test/resolve', (input) => {
      asked.push(String(input));
      return answering({
        Status: 0,
        Answer: [
          { type: 5, data: 'alias.example.' },
          { type: 1, data: '93.184.215.14' },
          { type: 1, data: '300.1.1.1' },
        ],
      })(input);
    });
    expect(await lookup.lookup('example.com')).toEqual([
      { address: '93.184.215.14', rawAddress: Uint8Array.from([93, 184, 215, 14]) },
    ]);
    expect(asked).toEqual(['https://resolver.test/resolve?name=example.com&type=A']);
  });

  it.each([
    { label: 'an unreachable resolver', fetchFn: () => Promise.reject(new TypeError('offline')) },
    { label: 'a name that does not exist', fetchFn: answering({ Status: 3 }) },
  ])('$label is a socket failure', async ({ fetchFn }) => {
    const lookup = createWebHostLookup('https://resolver.test/resolve', fetchFn);
    await expect(lookup.lookup('example.com')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('a resolver that answers an error status is another failure', async () => {
    const lookup = createWebHostLookup('https://resolver.test/resolve', answering({}, 503));
    const failure = await lookup.lookup('example.com').catch((error: unknown) => error);
    expect(failure instanceof Error && !(failure instanceof SocketFailure)).toBe(true);
  });
});
