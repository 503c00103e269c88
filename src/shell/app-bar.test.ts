import { describe, expect, it } from 'vitest';
import { leadingButton } from './app-bar';

describe('leadingButton', () => {
  it.each([
    { style: 'drawer', hasDrawer: true, canPop: false, expected: 'menu' },
    { style: 'drawer', hasDrawer: true, canPop: true, expected: 'menu' },
    { style: 'backButton', hasDrawer: false, canPop: true, expected: 'back' },
    { style: 'backButton', hasDrawer: false, canPop: false, expected: 'none' },
    { style: 'null', hasDrawer: false, canPop: true, expected: 'back' },
    { style: 'none', hasDrawer: false, canPop: true, expected: 'none' },
  ])('$style, can pop: $canPop → $expected', ({ style, hasDrawer, canPop, expected }) => {
    expect(leadingButton(style, hasDrawer, canPop)).toBe(expected);
  });
});
