import { getRandomInt, type RandomSource } from '../../core/helpers/random';

/** A tile's top left corner. */
export interface Place {
  top: number;
  left: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Every editor has ten places; an eleventh object waits for one. */
export const SLOT_COUNT = 10;

// The box's grid rows and columns, as divisors of the window's height and width.
const BOX_PLACES: readonly [number, number][] = [
  [3.7, 2.1],
  [2.28, 1.7],
  [2.28, 3.2],
  [8, 1.7],
  [8, 3.2],
  [3.7, 1.7],
  [3.7, 3.2],
  [2.28, 2.1],
  [8, 2.1],
  [2.9, 2.5],
];

/** The box place of `slot` (0 to 9) in a window `h` high and `w` wide, filled from the middle out. */
export function boxPlace(h: number, w: number, slot: number): Place {
  const [top, left] = BOX_PLACES[slot];
  return { top: h / top, left: w / left };
}

/** A box tile: 1/5.3 by 1/6.8 of the window's height, at most 150 by 120. */
export function boxTileSize(h: number): Size {
  return { width: Math.min(150, h / 5.3), height: Math.min(120, h / 6.8) };
}

// Fractions of the tree box's height (top) and width (left).
const TREE_PLACES: readonly [number, number][] = [
  [0.01, 0.35],
  [0.06, 0.6],
  [0.55, 0.7],
  [0.25, 0.35],
  [0.3, 0.1],
  [0.5, 0.24],
  [0.3, 0.7],
  [0.075, 0.075],
  [0.63, 0.03],
  [0.48, 0.48],
];

/** The tree place of `slot` as fractions of the tree box: [top of its height, left of its width]. */
export function treePlaceFractions(slot: number): readonly [number, number] {
  return TREE_PLACES[slot];
}

/** The tree place of `slot` in a tree box of the given size. */
export function treePlace(box: Size, slot: number): Place {
  const [top, left] = TREE_PLACES[slot];
  return { top: box.height * top, left: box.width * left };
}

/** A tree tile: 1/5 by 1/6 of the window's height, never under 65 by 50. */
export function treeTileSize(h: number): Size {
  return { width: Math.max(65, h / 5), height: Math.max(50, h / 6) };
}

// Divisors of the window's height (top) and width (left); the first five hang on the upper line.
const TIMELINE_PLACES: readonly [number, number][] = [
  [7.8, 6],
  [7.8, 3],
  [7.8, 2],
  [7.8, 1.5],
  [7.8, 1.2],
  [2.1, 1.35],
  [2.1, 1.75],
  [2.1, 2.5],
  [2.1, 4.3],
  [2.1, 15],
];

/** The timeline place of `slot` in a window `h` high and `w` wide. */
export function timeLinePlace(h: number, w: number, slot: number): Place {
  const [top, left] = TIMELINE_PLACES[slot];
  return { top: h / top, left: w / left };
}

/** Where a timeline slot enters from: +1 the right (upper line), -1 the left (lower line). */
export function timeLineEntrySide(slot: number): 1 | -1 {
  return slot < 5 ? 1 : -1;
}

/** A timeline tile: 1/5.5 of the window's height high, 4/3 of that wide. */
export function timeLineTileSize(h: number): Size {
  const height = h / 5.5;
  return { width: (height * 4) / 3, height };
}

/** A peg's place: up and to the right of its tile's corner by h / 5.5 / 2.5. */
export function pegPlace(h: number, w: number, slot: number): Place {
  const place = timeLinePlace(h, w, slot);
  const d = h / 5.5 / 2.5;
  return { top: place.top - d, left: place.left + d };
}

/** The three editors' tilt ranges in whole degrees: from `min` up to, not including, `max`. */
export const tiltRanges = {
  Box: { min: -15, max: 15 },
  Tree: { min: -10, max: 10 },
  TimeLine: { min: -5, max: 5 },
} as const;

/** Ten tilts, one a place, drawn afresh each time an editor is built. */
export function drawTilts(
  range: { min: number; max: number },
  random: RandomSource = Math.random,
): number[] {
  return Array.from({ length: SLOT_COUNT }, () => getRandomInt(range.min, range.max, random));
}
