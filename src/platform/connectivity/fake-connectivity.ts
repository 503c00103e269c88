import type { Connectivity, ConnectionKind } from './connectivity';

/** Connection changes are whatever the test says they are. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<{ readonly listener: (kind: ConnectionKind) => void }>();

  /** Running subscriptions. */
  get subscriptions(): number {
    return this.listeners.size;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const record = { listener };
    this.listeners.add(record);
    return () => {
      this.listeners.delete(record);
    };
  }

  /** Reports a change of connection to every subscriber. */
  change(kind: ConnectionKind): void {
    for (const record of [...this.listeners]) record.listener(kind);
  }
}
