/** Where a match is expected to start, and how many characters away costs a full point. */
const expectedLocation = 0;
const distance = 100;
/** Matches scoring above this are dropped. */
export const matchThreshold = 0.6;
/** The longest pattern Bitap takes: one bit per pattern character in a 32-bit word. */
export const maxPatternLength = 32;

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

/**
 * Approximate matching of short patterns over a fixed list of keys (Bitap, case-insensitive,
 * the Fuse family's scoring: errors ÷ pattern length + distance from the start ÷ 100, the
 * best match first and equal scores in key order). The keys are lowered once; every search
 * reuses the same two bit arrays, so typing allocates next to nothing.
 */
export class BitapKeySearch {
  readonly keys: readonly string[];
  private readonly lowered: readonly string[];
  private previous = new Int32Array(0);
  private current = new Int32Array(0);
  /** Pattern bits per character code below 128; other characters go to `otherBits`. */
  private readonly asciiBits = new Int32Array(128);
  private readonly otherBits = new Map<number, number>();

  constructor(keys: readonly string[]) {
    this.keys = keys;
    this.lowered = keys.map((key) => key.toLowerCase());
  }

  /** The keys `pattern` (1 to 32 characters) matches, best first. */
  search(pattern: string): KeyMatch[] {
    const lowered = pattern.toLowerCase();
    this.learnAlphabet(lowered);
    const found: { index: number; score: number }[] = [];
    this.lowered.forEach((text, index) => {
      const score = text === lowered ? 0 : this.scoreIn(text, lowered);
      if (score !== undefined) found.push({ index, score });
    });
    found.sort((a, b) => a.score - b.score || a.index - b.index);
    return found.map(({ index, score }) => ({ key: this.keys[index] as string, score }));
  }

  private learnAlphabet(pattern: string): void {
    this.asciiBits.fill(0);
    this.otherBits.clear();
    const last = pattern.length - 1;
    for (let at = 0; at <= last; at += 1) {
      const code = pattern.charCodeAt(at);
      const bit = 1 << (last - at);
      if (code < 128) this.asciiBits[code] = (this.asciiBits[code] ?? 0) | bit;
      else this.otherBits.set(code, (this.otherBits.get(code) ?? 0) | bit);
    }
  }

  private bitsOf(code: number): number {
    if (code < 0) return 0;
    return code < 128 ? (this.asciiBits[code] ?? 0) : (this.otherBits.get(code) ?? 0);
  }

  /** The score of `pattern`'s match in `text`, or undefined when there is none. */
  private scoreIn(text: string, pattern: string): number | undefined {
    const patternLength = pattern.length;
    const textLength = text.length;
    const location = Math.min(expectedLocation, textLength);
    const scoreOf = (errors: number, at: number) =>
      errors / patternLength + Math.abs(location - at) / distance;

    // Exact occurrences tighten the threshold the approximate pass must beat.
    let threshold = matchThreshold;
    for (let from = location, at; (at = text.indexOf(pattern, from)) > -1;) {
      threshold = Math.min(scoreOf(0, at), threshold);
      from = at + patternLength;
    }

    let bestLocation = -1;
    let finalScore = 1;
    let binMax = patternLength + textLength;
    const matchBit = 1 << (patternLength - 1);
    for (let errors = 0; errors < patternLength; errors += 1) {
      // How far from the expected location a match with this many errors may still lie.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (scoreOf(errors, location + binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, location - binMid + 1);
      const finish = Math.min(location + binMid, textLength) + patternLength;
      this.ensureCapacity(finish + 2);
      const bits = this.current;
      const before = this.previous;
      bits[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j -= 1) {
        const at = j - 1;
        const charBits = this.bitsOf(at < textLength ? text.charCodeAt(at) : -1);
        let state = (((bits[j + 1] ?? 0) << 1) | 1) & charBits;
        if (errors > 0) {
          const next = before[j + 1] ?? 0;
          state |= ((next | (before[j] ?? 0)) << 1) | 1 | next;
        }
        bits[j] = state;
        if (state & matchBit) {
          // The last score computed is the one reported, as in the Fuse family.
          finalScore = scoreOf(errors, at);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = at;
            if (bestLocation <= location) break;
            start = Math.max(1, 2 * location - bestLocation);
          }
        }
      }
      if (scoreOf(errors + 1, location) > threshold) break;
      this.current = before;
      this.previous = bits;
    }
    return bestLocation >= 0 ? Math.max(0.001, finalScore) : undefined;
  }

  private ensureCapacity(length: number): void {
    if (this.current.length >= length) return;
    // The previous row is read up to the same length; it grows with the current one.
    const size = Math.max(length, this.current.length * 2);
    const grownPrevious = new Int32Array(size);
    grownPrevious.set(this.previous);
    this.previous = grownPrevious;
    this.current = new Int32Array(size);
  }
}
