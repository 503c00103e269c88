import { describe, expect, it } from 'vitest';
import { mayFillInBackground, type ConnectionState } from './background-fill.ts';

describe('mayFillInBackground', () => {
  it.each<[string, ConnectionState, boolean]>([
    ['online, on Wi-Fi', { onLine: true, connection: { type: 'wifi' } }, true],
    ['online, connection unknown', { onLine: true }, true],
    ['offline', { onLine: false, connection: { type: 'wifi' } }, false],
    ['saving data', { onLine: true, connection: { type: 'wifi', saveData: true } }, false],
    ['on mobile data', { onLine: true, connection: { type: 'cellular' } }, false],
  ])('%s: %s', (_label, state, allowed) => {
    expect(mayFillInBackground(state)).toBe(allowed);
  });
});
