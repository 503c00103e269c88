/** A whole HTTP response: the body is read completely before it is handed over. */
export interface HttpResponse {
  /** Status code. */
  readonly status: number;
  /** The Content-Type header, absent when the response has none. */
  readonly contentType: string | undefined;
  /** The body's bytes, undecoded. */
  readonly body: Uint8Array;
}

/** One HTTP client: requests made through it share its connections until it is closed. */
export interface HttpClient {
  /**
   * Sends a GET without a body and without headers of the app's own. Fails on network errors,
   * and with `requestTimedOut` when the whole answer has not arrived within `timeoutMs`: the
   * request is then abandoned.
   */
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
  /** Closes the client; requests still under way are abandoned. */
  close(): void;
}

/** Makes HTTP clients. */
export interface HttpClients {
  /** A new, open client. */
  create(): HttpClient;
}

/** The failure of a request whose answer did not arrive in time. */
export function requestTimedOut(timeoutMs: number): DOMException {
  return new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError');
}
