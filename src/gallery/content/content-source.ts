/** What one `fetch` of a content source delivered. */
export class ContentSourceResponse<T> {
  constructor(
    /** The items, in order. */
    readonly data: readonly T[],
    /** Metadata of the source's own kind; absent for the configured photos. */
    readonly meta?: unknown,
  ) {}

  /** For diagnostics only. */
  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

/** Where a gallery's items come from; sources that reach the network may fail. */
export interface ContentSource<T> {
  /** The next response; a source that pages keeps its own position. */
  fetch(): Promise<ContentSourceResponse<T>>;
  /** True for a source that delivers its content in pages, later ones by further fetches. */
  readonly paged: boolean;
  /** Makes the next `fetch` deliver the first page again. */
  restart(): void;
}
