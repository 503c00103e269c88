/** An item the queue has handed to its host, with an id of its own. */
export interface ShownItem<T> {
  readonly id: number;
  readonly item: T;
}

/**
 * Items waiting to be shown, one at a time in the order they came (snack bars, dialogs). Plain
 * code may keep a queue and pass it to a host, so that it can show items without React.
 */
export class OneAtATimeQueue<T> {
  private current: ShownItem<T> | undefined;
  private readonly queue: ShownItem<T>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<{ readonly listener: () => void }>();

  /** The item on screen (or leaving it). */
  get shown(): ShownItem<T> | undefined {
    return this.current;
  }

  /** Number of items waiting behind the current one. */
  get waiting(): number {
    return this.queue.length;
  }

  show(item: T): void {
    const shown = { id: this.nextId++, item };
    if (this.current) {
      this.queue.push(shown);
      return;
    }
    this.current = shown;
    this.changed();
  }

  /** Called by the host once item `id` has left the screen; the next one comes. */
  finish(id: number): void {
    if (this.current?.id !== id) return;
    this.current = this.queue.shift();
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    const record = { listener };
    this.listeners.add(record);
    return () => {
      this.listeners.delete(record);
    };
  }

  private changed(): void {
    for (const record of [...this.listeners]) {
      if (this.listeners.has(record)) record.listener();
    }
  }
}
