import type { Argb, Brightness } from './theme-data';

/** Alpha channel, 0 (transparent) to 255 (opaque). */
export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

function blueOf(argb: Argb): number {
  return argb & 0xff;
}

/** CSS `rgba()` for an ARGB colour. */
export function argbToCss(argb: Argb): string {
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${alphaOf(argb) / 255})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1) of full alpha. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity must be between 0 and 1, got ${opacity}.`);
  }
  const alpha = Math.round(255 * opacity);
  // `>>> 0` keeps the result an unsigned 32-bit number, as ARGB literals are.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour made `opacity` (0 to 1) times as opaque as it is. */
export function multiplyOpacity(argb: Argb, opacity: number): Argb {
  return withOpacity(argb, (alphaOf(argb) / 255) * opacity);
}

export function isOpaque(argb: Argb): boolean {
  return alphaOf(argb) === 0xff;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), ignoring alpha. */
export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * linearChannel(redOf(argb)) +
    0.7152 * linearChannel(greenOf(argb)) +
    0.0722 * linearChannel(blueOf(argb))
  );
}

/**
 * Whether text on this colour should be dark ('light' colour) or light ('dark' colour).
 * The threshold sits where contrast against black and white is about equal.
 */
export function estimateBrightness(argb: Argb): Brightness {
  const threshold = 0.15;
  return (relativeLuminance(argb) + 0.05) ** 2 > threshold ? 'light' : 'dark';
}
