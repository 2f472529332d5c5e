/*
 * Checks the pure layout functions: where each slot lies, how large its tile is, which side it
 * slides in from and how far it tilts. They take sizes and a slot counted from 0, and need neither
 * store nor screen. Expected places are written as the same fractions of height and width, so they
 * scale with the window.
 */
import {
  boxPlace,
  boxTileSize,
  drawTilts,
  pegPlace,
  tiltRanges,
  timeLineEntrySide,
  timeLinePlace,
  timeLineTileSize,
  treePlace,
  treeTileSize,
} from '../places';

const H = 390;
const W = 844;

test.each([
  ['the first object lies in the middle of the box', 0, { top: H / 3.7, left: W / 2.1 }],
  ['the second at the bottom right', 1, { top: H / 2.28, left: W / 1.7 }],
  ['the ninth at the top middle', 8, { top: H / 8, left: W / 2.1 }],
  ['the tenth between the rows and columns', 9, { top: H / 2.9, left: W / 2.5 }],
])('box: %s', (_, slot, place) => {
  // Compares exactly, which works because the expected values come from the same divisions.
  expect(boxPlace(H, W, slot)).toEqual(place);
});

test.each([
  [0, { top: 4, left: 140 }],
  [2, { top: 220, left: 280 }],
  [7, { top: 30, left: 30 }],
  [9, { top: 192, left: 192 }],
])('tree: slot %p in a 400 by 400 box', (slot, place) => {
  const got = treePlace({ width: 400, height: 400 }, slot);
  expect(got.top).toBeCloseTo(place.top);
  expect(got.left).toBeCloseTo(place.left);
});

// Slots 0 to 4 run left to right along the upper line, 5 to 9 right to left along the lower one;
// the side changes sign between them.
test.each([
  [0, { top: H / 7.8, left: W / 6 }, 1],
  [4, { top: H / 7.8, left: W / 1.2 }, 1],
  [5, { top: H / 2.1, left: W / 1.35 }, -1],
  [9, { top: H / 2.1, left: W / 15 }, -1],
])('timeline: slot %p and the side it slides in from', (slot, place, side) => {
  expect(timeLinePlace(H, W, slot)).toEqual(place);
  expect(timeLineEntrySide(slot)).toBe(side);
});

test('a peg sits up and to the right of its tile by h / 5.5 / 2.5', () => {
  // About 28.4 here: slot 3 lies at top 50, so its peg is at about 21.6.
  const d = H / 5.5 / 2.5;
  expect(pegPlace(H, W, 3)).toEqual({ top: H / 7.8 - d, left: W / 1.5 + d });
});

test.each([
  ['box tiles are capped at 150 by 120', boxTileSize(1024), { width: 150, height: 120 }],
  ['box tiles follow a small window', boxTileSize(390), { width: 390 / 5.3, height: 390 / 6.8 }],
  ['tree tiles never go under 65 by 50', treeTileSize(200), { width: 65, height: 50 }],
  ['tree tiles follow a large window', treeTileSize(768), { width: 768 / 5, height: 128 }],
  ['timeline tiles are 4:3', timeLineTileSize(550), { width: 400 / 3, height: 100 }],
])('%s', (_, size, expected) => {
  expect(size.width).toBeCloseTo(expected.width);
  expect(size.height).toBeCloseTo(expected.height);
});

test.each([
  ['Box', -15, 14],
  ['Tree', -10, 9],
  ['TimeLine', -5, 4],
] as const)('%s tilts run from %p to %p, never to the upper bound', (kind, low, high) => {
  expect(drawTilts(tiltRanges[kind], () => 0)).toEqual(Array(10).fill(low));
  expect(drawTilts(tiltRanges[kind], () => 0.999999)).toEqual(Array(10).fill(high));
  // Uses the default random source, so just the count, whole numbers and bounds can be checked.
  const spread = drawTilts(tiltRanges[kind]);
  expect(spread).toHaveLength(10);
  for (const tilt of spread) {
    expect(Number.isInteger(tilt)).toBe(true);
    expect(tilt).toBeGreaterThanOrEqual(low);
    expect(tilt).toBeLessThanOrEqual(high);
  }
});
