/** The steps of sun `k`'s turn, in the order of the rotation value 0, 1, 2 (degrees). */
export function sunAngles(k: number): [number, number, number] {
  return [720, 360 - k, 0];
}

/** The angle of sun `k` at rotation value `value` (0 to 2), straight between the steps. */
export function sunAngle(k: number, value: number): number {
  const [start, middle, end] = sunAngles(k);
  const clamped = Math.min(2, Math.max(0, value));
  return clamped <= 1
    ? start + (middle - start) * clamped
    : middle + (end - middle) * (clamped - 1);
}

/** The three suns' lags, in degrees at the middle of a cycle. */
export const SUN_LAGS: readonly number[] = [0, 15, 30];

/** One cycle of the rotation value, 0 to 2. */
export const SUN_CYCLE_MS = 30000;
