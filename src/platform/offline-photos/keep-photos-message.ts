/** What the app posts to its service worker to have photos kept for offline use. */
export interface KeepPhotosMessage {
  readonly kind: 'velquin:keep-photos';
  /** Absolute addresses of the photos, most wanted first. */
  readonly urls: readonly string[];
}

export function keepPhotosMessage(urls: readonly string[]): KeepPhotosMessage {
  return { kind: 'velquin:keep-photos', urls };
}

/** Whether `data`, as a worker received it, asks to keep photos. */
export function isKeepPhotosMessage(data: unknown): data is KeepPhotosMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, urls } = data as Partial<Record<keyof KeepPhotosMessage, unknown>>;
  return (
    kind === 'velquin:keep-photos' &&
    Array.isArray(urls) &&
    urls.every((url) => typeof url === 'string')
  );
}
