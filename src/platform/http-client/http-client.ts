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
  /** Sends a GET without a body and without headers of the app's own; fails on network errors. */
  get(url: string): Promise<HttpResponse>;
  /** Closes the client; requests still under way are abandoned. */
  close(): void;
}

/** Makes HTTP clients. */
export interface HttpClients {
  /** A new, open client. */
  create(): HttpClient;
}
