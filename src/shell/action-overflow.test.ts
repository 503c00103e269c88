import { describe, expect, it } from 'vitest';
import { splitActions } from './action-overflow';

describe('splitActions', () => {
  it.each([
    { label: 'one action', actions: ['a'], buttons: ['a'], menu: [] },
    { label: 'three actions', actions: ['a', 'b', 'c'], buttons: ['a', 'b', 'c'], menu: [] },
    { label: 'four actions', actions: ['a', 'b', 'c', 'd'], buttons: ['a', 'b'], menu: ['c', 'd'] },
    { label: 'none', actions: [], buttons: [], menu: [] },
  ])('$label', ({ actions, buttons, menu }) => {
    expect(splitActions(actions)).toEqual({ buttons, menu });
  });
});
