import { describe, onTestFinished } from 'vitest';
import { startLocalHttpServer } from '../../testing/local-http-server';
import { FakeHttpClients } from './fake-http-client';
import {
  contractAnswer,
  httpClientsContract,
  type HttpClientsSubject,
} from './http-client.contract';
import { createWebHttpClients } from './web-http-client';

/** The fetch adapter against a server on this machine's loopback address. */
async function webSubject(): Promise<HttpClientsSubject> {
  const server = await startLocalHttpServer(contractAnswer);
  onTestFinished(() => server.close());
  // A server that is gone leaves its port with nothing listening.
  const gone = await startLocalHttpServer(contractAnswer);
  await gone.close();
  return {
    clients: createWebHttpClients(),
    url: (pathAndQuery) => server.origin + pathAndQuery,
    unreachableUrl: `${gone.origin}/bytes`,
  };
}

async function fakeSubject(): Promise<HttpClientsSubject> {
  const clients = new FakeHttpClients();
  const origin = 'https://reports.velquin.example';
  const unreachableUrl = 'https://unreachable.velquin.example/bytes';
  clients.respondWith((url) => {
    if (url === unreachableUrl) return Promise.reject(new TypeError('Failed to fetch'));
    const { pathname, search } = new URL(url);
    return contractAnswer(pathname + search) ?? new Promise(() => {});
  });
  return { clients, url: (pathAndQuery) => origin + pathAndQuery, unreachableUrl };
}

describe.each([
  { label: 'fetch adapter', make: webSubject },
  { label: 'fake', make: fakeSubject },
])('HTTP clients ($label)', ({ make }) => httpClientsContract(make));
