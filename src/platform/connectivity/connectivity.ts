/** The kind of network the device is on. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Watches the device's network connection. */
export interface Connectivity {
  /** Calls `listener` with the new kind at each change of connection; returns the cancellation. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Whether the user asked to spare data (the browser's Save-Data): nothing optional is fetched. */
  savesData(): boolean;
}
