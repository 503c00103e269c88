import type { Connectivity, ConnectionKind } from './connectivity';

/** Connection changes are whatever the test says they are. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<{ readonly listener: (kind: ConnectionKind) => void }>();

  /** Starts on `kind`; without one, the first reported kind is a change whatever it is. */
  constructor(private kind?: ConnectionKind) {}

  /** What `savesData` answers. */
  savingData = false;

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

  savesData(): boolean {
    return this.savingData;
  }

  /** Moves to `kind` and reports it to every subscriber; the same kind again is no change. */
  change(kind: ConnectionKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const record of [...this.listeners]) record.listener(kind);
  }
}
