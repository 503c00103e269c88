import type { HttpClient, HttpClients, HttpResponse } from './http-client';

export interface FakeRequest {
  readonly url: string;
  /** Number of the client that sent it, counting from 1 in creation order. */
  readonly client: number;
}

type Responder = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Answers every request through a responder the test sets; records requests and clients. */
export class FakeHttpClients implements HttpClients {
  readonly requests: FakeRequest[] = [];
  readonly closed = new Set<number>();
  private created = 0;
  private responder: Responder = () => Promise.reject(new Error('No answer set'));

  /** Answers every later request with `responder`. */
  respondWith(responder: Responder): void {
    this.responder = responder;
  }

  /** Answers every later request with this JSON text (or raw bytes) and content type. */
  respondWithBody(
    body: string | Uint8Array,
    contentType: string | undefined = 'application/json; charset=utf-8',
    status = 200,
  ): void {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.respondWith(() => ({ status, contentType, body: bytes }));
  }

  get clientCount(): number {
    return this.created;
  }

  create(): HttpClient {
    const id = ++this.created;
    const scope = new AbortController();
    return {
      get: (url) => {
        this.requests.push({ url, client: id });
        return new Promise((resolve, reject) => {
          scope.signal.throwIfAborted();
          // Closing abandons what is still waiting for its answer.
          scope.signal.addEventListener('abort', () => reject(scope.signal.reason as Error));
          Promise.resolve(this.responder(url)).then(resolve, reject);
        });
      },
      close: () => {
        this.closed.add(id);
        scope.abort(new Error('Client is closed'));
      },
    };
  }
}
