/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A request to the crop worker. */
export interface CutRequest {
  readonly picture: Uint8Array;
  readonly rect: CropRect;
}

/** The crop worker's answer: PNG bytes, or why there are none. */
export type CutReply = { readonly png: Uint8Array } | { readonly error: string };

/**
 * Whole pixels inside a `width` × `height` picture; `rect` may be fractional or reach past
 * the edges after rounding.
 */
export function clampToPicture(rect: CropRect, width: number, height: number): CropRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(rect.width), width - x)),
    height: Math.max(1, Math.min(Math.round(rect.height), height - y)),
  };
}
