import { scaled } from './pictureList';

export const SLIDE_MS = 5000;
export const SWING_MS = 2200;
export const WINDOW_SIZE = 5;

/**
 * `count` pictures of `list` from `start`: a start below 0 counts back from the end, one further
 * back than the list is long counts as 0, and a short list repeats from its first picture.
 */
export function selectImages<T>(start: number, count: number, list: readonly T[]): T[] {
  if (list.length === 0) return [];
  let from = start < 0 ? list.length + start : start;
  if (from < 0) from = 0;
  return Array.from({ length: count }, (_, i) => list[(from + i) % list.length]);
}

/** The next window: one picture on from the one shown, two pictures simply alternating. */
export function nextWindow<T>(list: readonly T[], shown: readonly T[]): T[] {
  if (list.length === 0 || shown.length === 0) return [];
  const index = list.indexOf(shown[shown.length - 1]);
  return selectImages(index - (list.length === 2 ? 1 : 3), WINDOW_SIZE, list);
}

export function slideMs(speed: number): number {
  return scaled(SLIDE_MS, speed);
}

/** The swing's reach to each side, in degrees. */
export function tiltStrength(speed: number): number {
  return speed / 2;
}
