/**
 * A single-subscriber channel of splash delays: values wait until the one subscriber takes
 * them; once closed, nothing more is delivered.
 */
export class SplashDelayChannel {
  private readonly waiting: number[] = [];
  private subscriber: ((delay: number) => void) | undefined;
  private closed = false;

  add(delay: number): void {
    if (this.closed) return;
    if (this.subscriber === undefined) this.waiting.push(delay);
    else this.subscriber(delay);
  }

  /** Delivers the waiting values, then every later one; a second subscriber is refused. */
  listen(subscriber: (delay: number) => void): void {
    if (this.subscriber !== undefined)
      throw new Error('The splash delays already have a subscriber');
    this.subscriber = subscriber;
    for (const delay of this.waiting.splice(0)) subscriber(delay);
  }

  close(): void {
    this.closed = true;
    this.waiting.length = 0;
  }

  /** Values that no subscriber has taken yet. */
  get pending(): readonly number[] {
    return this.waiting;
  }
}
