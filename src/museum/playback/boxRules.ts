import { getRandomInt, type RandomSource } from '../../core/helpers/random';
import { scaled } from './pictureList';

export const BOX_ENTRY_MS = 4500;
export const BOX_ZOOM_MS = 1500;
export const BOX_WAIT_MS = 2500;
export const BOX_EXIT_MS = 1125;
export const BOX_REST_ZOOM = 2;
export const BOX_HELD_ZOOM = 2.3;

export interface BoxTimings {
  entry: number;
  zoom: number;
  /** The wait before the fall; not rounded. */
  wait: number;
  exit: number;
  /** The turn starts a little before the fall. */
  rotationDelay: number;
}

/** One cycle's step lengths at speed `speed`; the zoom never changes with the speed. */
export function boxTimings(speed: number): BoxTimings {
  const wait = speed === 0 ? BOX_WAIT_MS : BOX_WAIT_MS / speed;
  return {
    entry: scaled(BOX_ENTRY_MS, speed),
    zoom: BOX_ZOOM_MS,
    wait,
    exit: scaled(BOX_EXIT_MS, speed),
    rotationDelay: 0.8 * wait,
  };
}

export function boxCycleMs(speed: number): number {
  const t = boxTimings(speed);
  return t.entry + t.zoom + t.wait + t.exit;
}

/**
 * A random start of the flight in: x and y each one of -1, 0 and 1 steps of a fiftieth of the
 * window's width or height, never both 0, so it comes from one of eight directions.
 */
export function boxStart(
  width: number,
  height: number,
  random: RandomSource = Math.random,
): { x: number; y: number } {
  const sides = [-1, 0, 1];
  const x = sides[getRandomInt(0, 3, random)];
  let y = sides[getRandomInt(0, 3, random)];
  // A source stuck on 0 would loop for ever; after a few draws the picture comes from below.
  for (let tries = 0; x === 0 && y === 0; tries += 1) {
    y = tries < 8 ? sides[getRandomInt(0, 3, random)] : 1;
  }
  return { x: (x * width) / 50, y: (y * height) / 50 };
}

/** The picture's placement for a position: linear through the given points and beyond. */
export function boxPlacement(width: number, height: number) {
  return {
    translateY: { inputRange: [0, 1, 2], outputRange: [-height / 4, 0.22 * height, height] },
    translateX: { inputRange: [0, 1], outputRange: [-width / 40, 0] },
  };
}
