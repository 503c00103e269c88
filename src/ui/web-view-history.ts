/** The web view's own list of visited URLs; the browser's history never sees them. */
export class WebViewHistory {
  private entries: string[];
  private index = 0;

  constructor(first: string) {
    this.entries = [first];
  }

  /** The URL of the entry shown. */
  get current(): string {
    return this.entries[this.index] ?? '';
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** The current entry turned out to be `url` (a redirect, a page that moved itself). */
  replaceCurrent(url: string): void {
    this.entries[this.index] = url;
  }

  /** Whether a move of `steps` entries (negative is back) stays inside the list. */
  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` entries; false, and no move, when that leaves the list. */
  go(steps: number): boolean {
    if (!this.canGo(steps)) return false;
    this.index += steps;
    return true;
  }
}
