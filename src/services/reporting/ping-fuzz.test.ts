/*
 * Sends 3000 generated ping answers through one ReportingClient and compares its state with a
 * small model after each. The generator returns a body together with what it put into it, so the
 * test can work out which keys take effect. The client lives through the whole run, so each
 * expectation starts from the state the answer before left behind. A fixed seed makes the sequence
 * the same in each run.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../testing/fake-platform';
import { ReportingClient } from './reporting-client';

/** A small seeded generator, so a failing run can be repeated. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2^32 gives a number from 0 up to but not including 1,
    // so int(n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Slot = 'absent' | 'valid' | 'invalid';

interface Case {
  readonly body: Uint8Array;
  /** Known only for generated objects; random bytes may or may not parse. */
  readonly slots?: { enabled: [Slot, boolean?]; delay: [Slot, number?]; splash: Slot };
}

function generator(seed: number) {
  const random = mulberry32(seed);
  const int = (n: number) => Math.floor(random() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  const junk = (): string =>
    pick([
      '"text"',
      '[]',
      '{}',
      '1.5',
      '-0.25',
      '1e400',
      '123456789012345678901234567890',
      'true',
      '"true"',
      '[1,2,3]',
      '{"isEnabled":false}',
      `${'['.repeat(2000)}${']'.repeat(2000)}`,
    ]);
  const encode = (text: string) => new TextEncoder().encode(text);

  return (): Case => {
    const kind = int(20);
    if (kind === 0) return { body: Uint8Array.from({ length: int(64) }, () => int(256)) };
    if (kind === 1) {
      // These bodies nest 1000 to 20999 objects deep; a parser or printer may run out of stack,
      // and the ping must still end normally.
      const depth = 1000 + int(20_000);
      return { body: encode(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`) };
    }
    const parts: string[] = [];
    // Listing valid twice makes it half of the draws, so later keys are reached often enough.
    const slot = (): Slot => pick(['absent', 'valid', 'invalid', 'valid']);
    const enabledSlot = slot();
    const enabled = random() < 0.5;
    if (enabledSlot === 'valid') parts.push(`"isEnabled":${String(enabled)}`);
    // The text "null" counts as invalid, whereas a bare null would be skipped like a missing key.
    if (enabledSlot === 'invalid')
      parts.push(`"isEnabled":${pick(['"false"', '0', '1', '[]', '"null"'])}`);
    const delaySlot = slot();
    const delay = int(1_000_000);
    if (delaySlot === 'valid') parts.push(`"interstitialDelay":${delay}`);
    // 1e400 parses to Infinity and the 30-digit number lies beyond the safe integers, so both fail
    // the integer check.
    if (delaySlot === 'invalid')
      parts.push(
        `"interstitialDelay":${pick(['1.5', '"60000"', '1e400', '123456789012345678901234567890', 'false', '{}'])}`,
      );
    const splashSlot = slot();
    const min = int(100);
    if (splashSlot === 'valid') {
      parts.push(`"splashDelayMin":${min}`, `"splashDelayMax":${min + int(100)}`);
    }
    if (splashSlot === 'invalid') {
      parts.push(
        ...pick([
          [`"splashDelayMin":${min + 1}`, `"splashDelayMax":${min}`],
          [`"splashDelayMin":"1"`, `"splashDelayMax":2`],
          [`"splashDelayMin":1`, `"splashDelayMax":1e400`],
        ]),
      );
    }
    for (let extra = int(4); extra > 0; extra--) parts.push(`"k${int(1000)}":${junk()}`);
    // Shuffles the keys, because the client must apply them in its own order whatever their order
    // in the text.
    for (let i = parts.length - 1; i > 0; i--) {
      const j = int(i + 1);
      [parts[i], parts[j]] = [parts[j] as string, parts[i] as string];
    }
    return {
      body: encode(`{${parts.join(',')}}`),
      slots: { enabled: [enabledSlot, enabled], delay: [delaySlot, delay], splash: splashSlot },
    };
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

it(
  'survives thousands of random and hostile answers, applying keys only up to the first bad one',
  { timeout: 30_000 },
  async () => {
    const platform = createFakePlatform();
    platform.httpClients.respondWithBody('{}');
    const intervals: number[] = [];
    const client = ReportingClient.create(
      {
        baseUrl: 'https://reports.velquin.example',
        appKey: 'app',
        signingKey: '00000000',
        requestTimeoutMs: 20_000,
      },
      { setMinIntervalMs: (ms) => intervals.push(ms) },
      platform,
    );
    // Lets the ping that create starts finish before the first snapshot is taken.
    await vi.advanceTimersByTimeAsync(0);
    const next = generator(20261220);

    for (let run = 0; run < 3000; run++) {
      const { body, slots } = next();
      platform.httpClients.respondWithBody(body, 'application/json');
      const before = {
        isEnabled: client.isEnabled,
        intervals: intervals.length,
        splash: client.splashDelays.pending.length,
      };
      await expect(client.ping()).resolves.toBeUndefined();
      // One timer means that the next ping is scheduled and that the earlier one was cleared.
      expect(vi.getTimerCount()).toBe(1);
      if (slots === undefined) continue;

      // Walk the keys in their order of application; the first bad one stops the rest.
      const expected = { ...before };
      const [enabledSlot, enabled] = slots.enabled;
      const [delaySlot, delay] = slots.delay;
      const steps: [Slot, () => void][] = [
        [enabledSlot, () => (expected.isEnabled = enabled ?? before.isEnabled)],
        [delaySlot, () => (expected.intervals += 1)],
        [slots.splash, () => (expected.splash += 1)],
      ];
      for (const [slot, apply] of steps) {
        if (slot === 'invalid') break;
        if (slot === 'valid') apply();
      }
      expect({
        isEnabled: client.isEnabled,
        intervals: intervals.length,
        splash: client.splashDelays.pending.length,
      }).toEqual(expected);
      // An invalid isEnabled stops the walk before the delay, so the value is compared only when a
      // new interval was expected.
      if (delaySlot === 'valid' && expected.intervals > before.intervals) {
        expect(intervals.at(-1)).toBe(delay);
      }
    }
  },
);
