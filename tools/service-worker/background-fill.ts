/** What a worker can tell of its connection; the Network Information API is Chromium's only. */
export interface ConnectionState {
  readonly onLine: boolean;
  readonly connection?: { readonly saveData?: boolean; readonly type?: string };
}

/**
 * Whether photos may be fetched ahead of their viewing: only online, with data saving off,
 * and not over mobile data, which the user may pay by the byte. A browser that does not say
 * which connection it has is taken at its word that it is online.
 */
export function mayFillInBackground({ onLine, connection }: ConnectionState): boolean {
  return onLine && connection?.saveData !== true && connection?.type !== 'cellular';
}
