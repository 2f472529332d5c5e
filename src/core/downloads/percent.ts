/**
 * A package's percentage: rounded up, but held at 99 until every object has arrived, so that
 * 100 always means the package is complete.
 */
export function packagePercent(progress: number, totalObjects: number): number {
  if (progress >= totalObjects) return 100;
  // Multiplying first keeps 11 of 20 at 55, where 11 / 20 * 100 rounds up to 56.
  return Math.min(99, Math.ceil((progress * 100) / totalObjects));
}
