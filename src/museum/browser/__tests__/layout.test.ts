/*
 * Checks the arithmetic behind the object browser's layout without drawing anything: the split of
 * a set into two rows, the place of each slot, and the move and scale that bring one box onto
 * another. The tables spell out expected places as sums, so a changed fraction in the layout shows
 * up at a known slot. A last test uses a 4:3 window, where the places have to be pulled in from
 * the edges.
 */
import type { Artifact } from '../../../core/types';
import { groupArtifacts } from '../groupArtifacts';
import { positions } from '../positions';
import { accountForAnchorPoint, calculateOffsets, measuredScale } from '../tileOffsets';

/**
 * The guids count up from g0 in rotation order, so a row can be checked by names alone.
 */
const objects = (count: number): Artifact[] =>
  Array.from({ length: count }, (_, i) => ({ values: { guid: `g${i}` } }));
const guids = (list: Artifact[]) => list.map((a) => a.values.guid);

describe('groupArtifacts', () => {
  test.each([
    [4, 4, ['g0'], ['g1', 'g2', 'g3']],
    [5, 5, ['g0', 'g1', 'g2'], ['g3', 'g4']],
    [6, 6, ['g0', 'g1', 'g2'], ['g3', 'g4', 'g5']],
    [5, 2, ['g0', 'g1'], []],
    [6, 0, [], []],
  ] as const)('size %i with %i objects', (size, count, first, second) => {
    // A set shorter than the layout fills the first row before the second: size 5 splits after
    // three, so two objects give g0 and g1 above and an empty second row.
    const [row0, row1] = groupArtifacts(objects(count), size);
    expect(guids(row0)).toEqual(first);
    expect(guids(row1)).toEqual(second);
  });
});

describe('positions at a 1000 x 600 window', () => {
  // Both sides are rounded to two decimals because products such as 0.28 * 600 * 4 / 3 need not
  // come out exact in floating point.
  const round = (n: number) => Math.round(n * 100) / 100;
  test.each([
    // size, slot, x, y, width, height, tilt
    [4, 0, 360 - 280, 36, 560, 420, 0],
    [4, 1, 670 - 100 + 140, 12, 200, 150, 0],
    [4, 2, 690 - 100 + 140, 174, 200, 150, 0],
    [4, 3, 670 - 100 + 140, 336, 200, 150, 0],
    [5, 0, 500 - 188, 12, 376, 282, 0],
    [5, 1, 250 - 112 - 94, 90, 224, 168, -7],
    [5, 2, 750 - 112 + 94, 90, 224, 168, 7],
    [5, 3, 500 - 1.6 * 224, 312, 224, 168, 5],
    [5, 4, 500 + 0.6 * 224, 312, 224, 168, -5],
    [6, 0, 500 - 188, 12, 376, 282, 0],
    [6, 1, 250 - 112 - 94, 60, 224, 168, -7],
    [6, 2, 750 - 112 + 94, 60, 224, 168, 7],
    [6, 3, 250 - 112 - 94, 300, 224, 168, 7],
    [6, 4, 500 - 112, 306, 224, 168, 0],
    [6, 5, 750 - 112 + 94, 300, 224, 168, -7],
  ] as const)('size %i slot %i', (size, slot, x, y, width, height, tilt) => {
    // For size 5 the selected tile is 0.47 * 600 = 282 high and 376 wide, the small ones 168 by
    // 224. Slot 1 then starts at 250 - 112 - 94 = 44, well inside its margin of 11.2, so the table
    // shows places that the clamp leaves alone.
    const place = positions(1000, 600, size)[slot];
    expect([place.x, place.y, place.width, place.height, place.tilt].map(round)).toEqual(
      [x, y, width, height, tilt].map(round),
    );
  });

  test.each([4, 5, 6] as const)('size %i has exactly that many slots', (size) => {
    expect(positions(1000, 600, size)).toHaveLength(size);
  });
});

describe('tile offsets', () => {
  const own = { x: 100, y: 200, width: 50, height: 40 };
  const target = { x: 300, y: 20, width: 200, height: 160 };

  test.each([
    ['both boxes', own, target, { x: 200, y: -180, xScale: 4, yScale: 4 }, 275, -120],
    ['no own box', undefined, target, { x: 0, y: 0 }, 0, 0],
    ['no target box', own, undefined, { x: 0, y: 0 }, 0, 0],
    [
      'a box of no size',
      { ...own, width: 0, height: 0 },
      target,
      { x: 200, y: -180, xScale: Infinity, yScale: Infinity },
      300,
      -100,
    ],
    [
      'a box that is not a number',
      { ...own, x: NaN },
      target,
      { x: NaN, y: -180, xScale: 4, yScale: 4 },
      0,
      -120,
    ],
  ])('%s', (_, from, to, offsets, tx, ty) => {
    // The raw offsets keep NaN and Infinity, while the anchored translation replaces a non-finite
    // value by 0 on that axis alone: with x NaN, tx is 0 but ty stays -180 + 80 - 20 = -120.
    expect(calculateOffsets(from, to)).toEqual(offsets);
    const anchored = accountForAnchorPoint(from, to);
    expect([anchored.tx, anchored.ty]).toEqual([tx, ty]);
  });

  test('the moved centre lands on the target centre', () => {
    const { tx, ty, offsets } = accountForAnchorPoint(own, target);
    // The tile's centre (125, 220) moved by (275, -120) gives (400, 100), the middle of the
    // target. Scaling about the centre leaves that point where it is.
    const centre = { x: own.x + own.width / 2 + tx, y: own.y + own.height / 2 + ty };
    expect(centre).toEqual({ x: target.x + target.width / 2, y: target.y + target.height / 2 });
    expect([offsets.xScale, offsets.yScale]).toEqual([4, 4]);
  });

  test.each([
    [undefined, 1],
    [NaN, 1],
    [Infinity, 1],
    [0, 1],
    [2.5, 2.5],
  ])('a scale of %p is used as %p', (scale, used) => {
    expect(measuredScale(scale)).toBe(used);
  });
});

test.each([4, 5, 6] as const)('at 4:3 every tile of size %i stays inside the window', (size) => {
  // For size 5, slot 1 would start at 256 - 143.36 - 120.32 = -7.68 here and is moved to its
  // margin of about 14.3. The check covers the upright box, not the corners of a tilted tile.
  for (const place of positions(1024, 768, size)) {
    expect(place.x).toBeGreaterThanOrEqual(0);
    expect(place.x + place.width).toBeLessThanOrEqual(1024);
  }
});
