/*
 * Checks the arithmetic behind the three playbacks without rendering anything: which photos a
 * page, strip or wall holds, how long each move takes, and where the turning page stands at a
 * given angle. Albums are built with one-letter ids, so an order of photos can be compared as a
 * short string. Where a rule draws at random, most tests pass in a scripted source, which makes
 * the outcome repeatable. The page turn is checked twice, first by its raw quantities and then by
 * running its transform steps on the page's edges.
 */
import type { Photo } from '../../core/types';
import {
  autoplayInterval,
  carouselItems,
  flipTimes,
  getRandomImage,
  loopStrip,
  nextImages,
  pageTurnAt,
  selectImages,
  selectWall,
  turnDuration,
  updateRandomGridPosition,
  wrapStripIndex,
} from '../playbackRules';

/**
 * Ids run from A upwards, so album(3) holds A, B and C.
 */
const album = (n: number): Photo[] =>
  Array.from({ length: n }, (_, k) => ({ id: String.fromCharCode(65 + k), uri: `u${k}` }));
const ids = (list: readonly Photo[]) => list.map((p) => p.id).join('');

/** A scripted random source that repeats its values. */
const scripted = (values: number[]) => {
  // The counter belongs to one source, so each call of scripted starts again at its first value.
  let k = 0;
  return () => values[k++ % values.length];
};

describe('selectImages', () => {
  // A negative start counts from the end: -1 with 5 photos becomes 4, so the run is E, A, B, C.
  // Asking for more photos than there are wraps around, as with 2 photos giving ABAB.
  it.each([
    [5, 0, 4, 'ABCD'],
    [5, 3, 4, 'DEAB'],
    [5, -1, 4, 'EABC'],
    [2, 0, 4, 'ABAB'],
    [1, 0, 4, 'AAAA'],
    [20, 0, 12, 'ABCDEFGHIJKL'],
  ])('%i photos from %i, %i of them', (n, start, count, expected) => {
    expect(ids(selectImages(album(n), start, count))).toBe(expected);
  });
});

describe('the book', () => {
  // Follows the book over several turns. The opening spread pairs the first and fourth photos, and
  // later ones pair the third and fourth. From ABCD the next set starts one before D and is CDEA,
  // so the spread after C|D is E|A.
  const spreads = (n: number, turns: number) => {
    const images = album(n);
    let shown = selectImages(images, 0, 4);
    const seen = [`${shown[0].id}|${shown[3].id}`];
    for (let k = 0; k < turns; k++) {
      // After a turn the third and fourth photos lie open.
      seen.push(`${shown[2].id}|${shown[3].id}`);
      shown = nextImages(images, shown);
    }
    return seen;
  };

  it('shows 5 photos in order and wraps', () => {
    expect(spreads(5, 5)).toEqual(['A|D', 'C|D', 'E|A', 'B|C', 'D|E', 'A|B']);
  });

  it('shows A|B on every spread with 2 photos', () => {
    // The first entry is dropped because the opening spread is read from other places in the set
    // than the spreads that follow a turn.
    expect(spreads(2, 3).slice(1)).toEqual(['A|B', 'A|B', 'A|B']);
  });

  it.each([
    [1, 5000],
    [2, 2500],
    [3, 5000 / 3],
  ])('a turn at speed %i takes %d ms', (speed, ms) => {
    expect(turnDuration(speed)).toBeCloseTo(ms);
  });

  // The rows at 89 and 90 degrees sit on both sides of the switch from front to back, where the
  // mirroring also changes sign. At 89 the wobble lies between -18 at 60 degrees and 0 at 90: -18
  // + 18 * 29 / 30 = -0.6.
  it.each([
    // angle, iOS, wobble, rotateY, scaleX, scaleY, front, back
    [0, false, -8, 0, 1, 1, 1, 0],
    [89, false, -0.6, -89, 1, 1.15, 1, 0],
    [90, false, 0, -90, -1, 1.1525, 0, 1],
    [180, false, 7, -180, -1, 1, 0, 1],
    [0, true, -7, 0, 1, 1, 1, 0],
    [90, true, 0, -90, -1, 1, 0, 1],
  ])('at %i degrees (iOS %s)', (a, ios, wobble, rotateY, scaleX, scaleY, front, back) => {
    const turn = pageTurnAt(a, ios);
    expect(turn.wobble).toBeCloseTo(wobble, 1);
    expect(turn.rotateY).toBeCloseTo(rotateY);
    expect(turn.scaleX).toBe(scaleX);
    // Two decimals allow a difference below 0.005, so the table's 1.15 at 90 degrees matches the
    // 1.1525 given above.
    expect(turn.scaleY).toBeCloseTo(scaleY, 2);
    expect(turn.frontOpacity).toBe(front);
    expect(turn.backOpacity).toBe(back);
  });

  /**
   * Where the steps put a point of the page, seen from the front without perspective: the last
   * step acts first, as on the screen. `x` is measured from the page's middle.
   */
  function placed(a: number, width: number, x: number): number {
    // The steps are copied before reversing, since reverse changes an array in place. For a width
    // of 200 at 180 degrees, the right edge at 100 is mirrored to -100, moved to 0, stays 0 under
    // the rotation, and ends at 7 - 100 = -93, which is the spine.
    return [...pageTurnAt(a, false, width).transform].reverse().reduce((at, step) => {
      if ('translateX' in step) return at + Number(step.translateX);
      if ('rotateY' in step)
        return at * Math.cos((parseFloat(String(step.rotateY)) * Math.PI) / 180);
      if ('scaleX' in step) return at * Number(step.scaleX);
      return at;
    }, x);
  }

  // 90 degrees is left out because the page is then seen edge-on: its two edges fall on the same
  // point and right could not be greater than left.
  it.each([0, 30, 60, 85, 95, 120, 150, 180])(
    'at %i degrees the page hinges on the spine and reads the right way round',
    (a) => {
      const width = 200;
      const spine = -width / 2 + pageTurnAt(a, false).wobble;
      const left = placed(a, width, -width / 2);
      const right = placed(a, width, width / 2);
      const over = a > 90;
      // Over the right page on the front, over the left page on the back.
      expect(over ? right : left).toBeCloseTo(spine);
      // The free edge lies the page's width times the cosine away from the spine. Past 90 degrees
      // the cosine is negative, which puts it on the left.
      expect(over ? left : right).toBeCloseTo(spine + Math.cos((a * Math.PI) / 180) * width);
      expect(right).toBeGreaterThan(left);
    },
  );
});

describe('the carousel', () => {
  // Speed 0 is a pause and must not divide by zero, so it counts as speed 1.
  it.each([
    [0, 5000],
    [1, 5000],
    [2, 2500],
    [3, 5000 / 3],
  ])('advances at speed %i every %d ms', (speed, ms) => {
    expect(autoplayInterval(speed)).toBeCloseTo(ms);
  });

  it('doubles a lone photo and clones three at each end', () => {
    expect(ids(carouselItems(album(1)))).toBe('AA');
    expect(ids(loopStrip(album(4)))).toBe('BCDABCDABC');
    // The lone photo is doubled first, then three clones are added at each end: 3 + 2 + 3 = 8.
    expect(ids(loopStrip(carouselItems(album(1))))).toBe('AAAAAAAA');
  });

  it('wraps a clone back onto its item', () => {
    // Strip of 4 items: 3 clones, items at 3..6, clones at 7..9.
    expect(wrapStripIndex(7, 4)).toBe(3);
    // Position 2 is one before the first item. The remainder of -1 is lifted by 4 to 3, which with
    // the 3 leading clones gives 6, the last item.
    expect(wrapStripIndex(2, 4)).toBe(6);
    expect(wrapStripIndex(5, 4)).toBe(5);
  });
});

describe('the tiles', () => {
  it('fills the wall of 5 photos with copies dealt into three rows', () => {
    const images = album(5);
    const wall = selectWall(images, 0, 12, scripted([0.3, 0.7, 0.1, 0.9]));
    expect(wall.map((row) => row.length)).toEqual([4, 4, 4]);
    const counts: Record<string, number> = {};
    for (const p of wall.flat()) counts[p.id] = (counts[p.id] ?? 0) + 1;
    // Twelve places from 5 photos take the album twice and then A and B once more.
    expect(counts).toEqual({ A: 3, B: 3, C: 2, D: 2, E: 2 });
    // The tile has the same id as the album's photo but must be another object, since the shuffle
    // works on copies.
    expect(wall[0][0]).not.toBe(images.find((p) => p.id === wall[0][0].id));
  });

  it('deals position k into row k mod 3', () => {
    const wall = selectWall(album(12), 0, 12, () => 0.999999);
    // A random source near 1 leaves the order as it was.
    expect(wall.map(ids)).toEqual(['ADGJ', 'BEHK', 'CFIL']);
  });

  it('never flips the same photo in twice with 3 or more photos', () => {
    // 0.5 draws index 1, so the repeated values make the draw hit the current photo and force
    // another try. The source has to vary: with three or more photos, one that kept giving the
    // current index would loop forever.
    const random = scripted([0.5, 0.5, 0.5, 0.1, 0.5, 0.9]);
    let current: number | undefined;
    const seen: number[] = [];
    for (let k = 0; k < 6; k++) {
      const next = getRandomImage(3, current, random);
      if (current !== undefined) expect(next).not.toBe(current);
      seen.push(next);
      current = next;
    }
    expect(seen[0]).toBe(1);
  });

  // The redraw is skipped for fewer than three photos. With a single photo it could not end, as 0
  // is the only index.
  it('may flip the same photo in twice with 2 photos, and always the one of 1', () => {
    expect(getRandomImage(2, 1, () => 0.9)).toBe(1);
    expect(getRandomImage(1, 0, Math.random)).toBe(0);
  });

  it('starts at the top left and then draws a row and a column', () => {
    expect(updateRandomGridPosition([])).toEqual({ row: 0, col: 0 });
    const wall = selectWall(album(12));
    // The row is drawn before the column: 0.7 of 3 rows gives row 2, and 0.3 of 4 columns gives
    // column 1. The wall's own shuffle does not matter, only its shape.
    expect(updateRandomGridPosition(wall, scripted([0.7, 0.3]))).toEqual({ row: 2, col: 1 });
  });

  it.each([
    [1, 2500, 5000],
    [2, 1250, 2500],
  ])('at speed %i waits %i ms and flips over %i ms', (speed, wait, flip) => {
    expect(flipTimes(speed)).toEqual({ wait, flip });
  });
});
