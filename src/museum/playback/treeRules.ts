import { scaled } from './pictureList';

export const TREE_BASE_MS = 2500;
export const TREE_WOBBLE_MS = 1000;
export const TREE_PAUSE_MS = 1500;
/** Pictures on the tree before it is cleared: one fewer than its places. */
export const TREE_FULL = 7;

export interface TreeTimings {
  rise: number;
  wobble: number;
  pause: number;
  flight: number;
}

export function treeTimings(speed: number): TreeTimings {
  return {
    rise: scaled(TREE_BASE_MS, speed),
    wobble: TREE_WOBBLE_MS,
    pause: TREE_PAUSE_MS,
    flight: scaled(TREE_BASE_MS, speed),
  };
}

export function treeCycleMs(speed: number): number {
  const t = treeTimings(speed);
  return t.rise + t.wobble + t.pause + t.flight;
}

export interface Place {
  top: number;
  left: number;
}

/** The eight places on the tree; the eighth is only aimed at just before the tree clears. */
export function treePlaces(height: number, width: number): Place[] {
  return [
    { top: height / 1.9, left: width / 3.4 },
    { top: height / 3.5, left: width / 2.4 },
    { top: height / 1.9, left: width / 1.7 },
    { top: height / 20, left: width / 2 },
    { top: height / 1.9, left: width / 2.2 },
    { top: height / 20, left: width / 3 },
    { top: height / 4, left: width / 1.8 },
    { top: height / 4, left: width / 3.5 },
  ];
}

/** What stays on the tree when the next picture starts: nothing once it is full. */
export function beforeNext(placed: readonly string[]): string[] {
  return placed.length >= TREE_FULL ? [] : [...placed];
}
