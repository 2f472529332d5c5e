import { getRandomInt, shuffleArray, type RandomSource } from '../core/helpers/random';
import type { Photo } from '../core/types';

/** `count` consecutive photos from `start` (negative counts from the end), wrapping around. */
export function selectImages<T>(images: readonly T[], start: number, count: number): T[] {
  const n = images.length;
  if (n === 0) return [];
  const first = ((start % n) + n) % n;
  return Array.from({ length: count }, (_, k) => images[(first + k) % n]);
}

// ---- Carousel

/** One item every 5000 ms / speed; a pause counts as speed 1. */
export function autoplayInterval(speed: number): number {
  return 5000 / (speed > 0 ? speed : 1);
}

export const CAROUSEL_CLONES = 3;

/** The carousel's items: the album in order, a lone photo twice. */
export function carouselItems<T>(images: readonly T[]): T[] {
  return images.length === 1 ? [images[0], images[0]] : [...images];
}

/** The endless strip: three clones of each end around the items. */
export function loopStrip<T>(items: readonly T[]): T[] {
  if (items.length === 0) return [];
  const before = selectImages(items, -CAROUSEL_CLONES, CAROUSEL_CLONES);
  const after = selectImages(items, 0, CAROUSEL_CLONES);
  return [...before, ...items, ...after];
}

/** A strip position moved back into the real items, for a jump that no one sees. */
export function wrapStripIndex(index: number, itemCount: number): number {
  if (itemCount === 0) return 0;
  const real = (((index - CAROUSEL_CLONES) % itemCount) + itemCount) % itemCount;
  return real + CAROUSEL_CLONES;
}

// ---- Photo album

export const PAGE_BASE_MS = 2500;

/** One page turn: (2500 / speed) × 2 ms. */
export function turnDuration(speed: number): number {
  return (PAGE_BASE_MS / speed) * 2;
}

/** The four photos of the next spread: the last page's photo and the three after it. */
export function nextImages<T extends { id: string }>(
  images: readonly T[],
  shown: readonly T[],
): T[] {
  const fourth = shown[3];
  const at = images.findIndex((photo) => photo.id === fourth?.id);
  return selectImages(images, at - 1, 4);
}

/** Points (angle, value) of a quantity that follows the turn. */
export type Table = readonly (readonly [number, number])[];

/** Linear between the given points, held flat beyond the ends. */
export function interpolate(table: Table, a: number): number {
  if (a <= table[0][0]) return table[0][1];
  for (let k = 1; k < table.length; k++) {
    const [x1, y1] = table[k];
    if (a <= x1) {
      const [x0, y0] = table[k - 1];
      return y0 + ((y1 - y0) * (a - x0)) / (x1 - x0);
    }
  }
  return table[table.length - 1][1];
}

/** A table in the form an animated interpolation takes. */
export function interpolationRange(table: Table): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: table.map(([a]) => a), outputRange: table.map(([, v]) => v) };
}

const WOBBLE_IOS: Table = [
  [0, -7],
  [180, 7],
];
const WOBBLE: Table = [
  [0, -8],
  [10, -14],
  [20, -18],
  [30, -20],
  [40, -22],
  [50, -20],
  [60, -18],
  [90, 0],
  [120, 19],
  [130, 21],
  [140, 22],
  [150, 20.5],
  [160, 19],
  [180, 7],
];
const ROTATE_Y: Table = [
  [0, 0],
  [180, -180],
];
const SCALE_Y_IOS: Table = [
  [0, 1],
  [180, 1],
];
const SCALE_Y: Table = [
  [0, 1],
  [89, 1.15],
  [95, 1.15],
  [100, 1.15],
  [110, 1.1],
  [180, 1],
];
const STEP: Table = [
  [0, 1],
  [89, 1],
  [90, -1],
  [180, -1],
];
const FRONT: Table = [
  [0, 1],
  [89, 1],
  [90, 0],
  [180, 0],
];
const BACK: Table = [
  [0, 0],
  [89, 0],
  [90, 1],
  [180, 1],
];

export const ANGLE_TABLES = {
  WOBBLE_IOS,
  WOBBLE,
  ROTATE_Y,
  SCALE_Y_IOS,
  SCALE_Y,
  STEP,
  FRONT,
  BACK,
};

/** A face's opacity along the turn: the back shows only past the half turn, the front before. */
export function faceOpacityRange(back: boolean): { inputRange: number[]; outputRange: number[] } {
  return interpolationRange(back ? BACK : FRONT);
}

/** One step of a face's transform; `V` is what a quantity that follows the turn becomes. */
export type TurnStep<V> =
  { translateX: number | V } | { rotateY: string | V } | { scaleX: V } | { scaleY: V };

/**
 * Both faces of the turning page take these steps in this order: turned about the page's left
 * edge (the spine) with a sideways wobble, flipped back once past the edge so that the back face
 * reads the right way round, and stretched upright near the edge. `along` turns a table (of
 * degrees when `unit` is "deg") into the quantity at the angle.
 */
export function turnSteps<V>(
  ios: boolean,
  viewWidth: number,
  along: (table: Table, unit: '' | 'deg') => V,
): TurnStep<V>[] {
  return [
    { translateX: -viewWidth / 2 },
    { translateX: along(ios ? WOBBLE_IOS : WOBBLE, '') },
    { rotateY: along(ROTATE_Y, 'deg') },
    { translateX: viewWidth / 2 },
    { scaleX: along(STEP, '') },
    { scaleY: along(ios ? SCALE_Y_IOS : SCALE_Y, '') },
  ];
}

export interface PageTurn {
  wobble: number;
  rotateY: number;
  scaleX: number;
  scaleY: number;
  frontOpacity: number;
  backOpacity: number;
  /** The transform steps as the screen applies them, for a page `viewWidth` wide. */
  transform: TurnStep<number | string>[];
}

/** The turning page at angle `a` (0 flat on the right, 180 over on the left). */
export function pageTurnAt(a: number, ios: boolean, viewWidth = 1): PageTurn {
  return {
    wobble: interpolate(ios ? WOBBLE_IOS : WOBBLE, a),
    rotateY: interpolate(ROTATE_Y, a),
    scaleX: interpolate(STEP, a),
    scaleY: interpolate(ios ? SCALE_Y_IOS : SCALE_Y, a),
    frontOpacity: interpolate(FRONT, a),
    backOpacity: interpolate(BACK, a),
    transform: turnSteps(ios, viewWidth, (table, unit) =>
      unit ? `${interpolate(table, a)}${unit}` : interpolate(table, a),
    ),
  };
}

// ---- Flipping tiles

export const WALL_ROWS = 3;
export const WALL_COLS = 4;

export interface GridPosition {
  row: number;
  col: number;
}

/** Wait before a flip and the flip itself, by speed. */
export function flipTimes(speed: number): { wait: number; flip: number } {
  return { wait: 2500 / speed, flip: 5000 / speed };
}

/** Twelve photos from `start`, shuffled (copies), dealt into three rows by position mod 3. */
export function selectWall<T>(
  images: readonly T[],
  start = 0,
  count = WALL_ROWS * WALL_COLS,
  random: RandomSource = Math.random,
): T[][] {
  const shuffled = shuffleArray(selectImages(images, start, count), false, random);
  const rows: T[][] = Array.from({ length: WALL_ROWS }, () => []);
  shuffled.forEach((photo, k) => rows[k % WALL_ROWS].push(photo));
  return rows;
}

/** The position of the next incoming photo; never the last one again with three or more. */
export function getRandomImage(
  count: number,
  currentIndex: number | undefined,
  random: RandomSource = Math.random,
): number {
  let at = getRandomInt(0, count, random);
  if (count > 2 && currentIndex !== undefined) {
    while (at === currentIndex) at = getRandomInt(0, count, random);
  }
  return at;
}

/** The next tile to flip: a row of three, then a column of that row's four. */
export function updateRandomGridPosition(
  wall: readonly (readonly unknown[])[],
  random: RandomSource = Math.random,
): GridPosition {
  if (wall.length === 0) return { row: 0, col: 0 };
  const row = getRandomInt(0, wall.length, random);
  const col = getRandomInt(0, wall[row]?.length ?? 0, random);
  return { row, col };
}

/** The wall with the incoming photo in the place of the active tile. */
export function placeIncoming<T>(
  wall: readonly (readonly T[])[],
  at: GridPosition,
  photo: T,
): T[][] {
  return wall.map((row, r) => row.map((item, c) => (r === at.row && c === at.col ? photo : item)));
}

/** The name shown for an album. */
export function albumTitle(name: string | undefined, placeholder: string): string {
  return name ? name : placeholder;
}

export type { Photo };
