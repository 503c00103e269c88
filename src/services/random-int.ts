/** A uniformly drawn integer from `min` to `max`, both included, from the system's generator. */
export function randomInt(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Random bounds must be integers: ${min}..${max}`);
  }
  if (max < min) throw new RangeError(`Random maximum ${max} is below the minimum ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
