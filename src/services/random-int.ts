/**
 * A uniformly drawn integer from `min` to `max`, both included, from `random` (a number from 0
 * up to but not including 1; the system's generator unless one is given).
 */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Random bounds must be integers: ${min}..${max}`);
  }
  if (max < min) throw new RangeError(`Random maximum ${max} is below the minimum ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
