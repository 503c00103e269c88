import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  argbToCss,
  estimateBrightness,
  isOpaque,
  multiplyOpacity,
  withOpacity,
} from './argb';

describe('argb', () => {
  it('converts to CSS with alpha as a fraction', () => {
    expect([argbToCss(0xff206150), argbToCss(0x00b5daea), argbToCss(0x7dffffff)]).toEqual([
      'rgba(32, 97, 80, 1)',
      'rgba(181, 218, 234, 0)',
      `rgba(255, 255, 255, ${0x7d / 255})`,
    ]);
  });

  it('replaces and multiplies opacity, staying unsigned', () => {
    expect({
      divider: withOpacity(0xff000000, 0.12),
      opaque: withOpacity(0x00ffffff, 1),
      halved: multiplyOpacity(0x80ffffff, 0.5),
      alpha: alphaOf(0xfee75488),
      isOpaque: [isOpaque(0xffe75488), isOpaque(0xfee75488)],
    }).toEqual({
      divider: 0x1f000000,
      opaque: 0xffffffff,
      halved: 0x40ffffff,
      alpha: 0xfe,
      isOpaque: [true, false],
    });
  });

  it.each([-0.1, 1.5, Number.NaN])('rejects opacity %s', (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(RangeError);
  });

  it.each([
    ['white', 0xffffffff, 'light'],
    ['black', 0xff000000, 'dark'],
    ['primary green', 0xff206150, 'dark'],
    ['secondary blue', 0xff265795, 'dark'],
    ['surface blue', 0xffb5daea, 'light'],
    ['pink app bar', 0xffe75488, 'dark'],
    // luminance just either side of the threshold
    ['grey 0x9d', 0xff9d9d9d, 'dark'],
    ['grey 0x9e', 0xff9e9e9e, 'light'],
  ] as const)('estimates %s as %s', (_label, argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});
