import { seededRandom, shuffled } from './random';

/** How many archives of a group are large (over 10 MB), small (under 1 MB), and their total. */
export interface SizeGroup {
  count: number;
  large: number;
  /** Of the large ones, how many are the biggest of all (18 MB and more). */
  biggest: number;
  small: number;
  total: number;
  /** Sizes that must appear, placed first in their class. */
  pinnedLarge?: number;
  pinnedSmall?: number;
}

const SMALL_BELOW = 1_000_000;
const LARGE_ABOVE = 10_000_000;

function between(random: () => number, low: number, high: number): number {
  return Math.round(low + random() * (high - low));
}

/**
 * Archive sizes for a group in a shuffled order: the fixed large and small ones, then medium
 * sizes scaled so that the group adds up to its total exactly.
 */
export function groupSizes(name: string, group: SizeGroup): number[] {
  const random = seededRandom(`sizes:${name}`);
  const large = Array.from({ length: group.large }, (_, i) =>
    i < group.biggest
      ? between(random, 18_000_000, 25_000_000)
      : between(random, 10_500_000, 17_000_000),
  );
  if (group.pinnedLarge !== undefined) large[0] = group.pinnedLarge;
  const small = Array.from({ length: group.small }, () => between(random, 560_000, 990_000));
  if (group.pinnedSmall !== undefined) small[0] = group.pinnedSmall;
  const mediumCount = group.count - group.large - group.small;
  const rest = group.total - [...large, ...small].reduce((a, b) => a + b, 0);
  const weights = Array.from({ length: mediumCount }, () => 0.8 + 0.4 * random());
  const weightSum = weights.reduce((a, b) => a + b, 0);
  const medium = weights.map((w) => Math.round((rest * w) / weightSum));
  medium[0] += rest - medium.reduce((a, b) => a + b, 0);
  if (medium.some((size) => size < SMALL_BELOW || size > LARGE_ABOVE)) {
    throw new Error(`medium archive sizes of ${name} leave their range`);
  }
  return shuffled([...large, ...small, ...medium], random);
}
