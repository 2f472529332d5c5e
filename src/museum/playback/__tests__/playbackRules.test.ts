/*
 * Checks the arithmetic behind the three shows as plain functions, without rendering or timers.
 * The picture list and its successor rule come first because the box and tree shows step through
 * their pictures with them. The box, tree and timeline groups then pin step lengths, start
 * positions, places and window contents. Many cases are tables whose rows give the input and the
 * expected result.
 */
import type { Artifact } from '../../../core/types';
import { boxCycleMs, boxStart, boxTimings } from '../boxRules';
import { displayTitle, nextPicture, pictureList } from '../pictureList';
import { nextWindow, selectImages, slideMs, tiltStrength } from '../timelineRules';
import { beforeNext, treeCycleMs, treePlaces, TREE_FULL } from '../treeRules';

const object = (guid: string, values: Record<string, string>): Artifact => ({
  values: { guid, ...values },
});

describe('the picture list', () => {
  test('objects in slot order, each picture then its sub-pictures; placeholders are left out', () => {
    const display = {
      artifacts: [
        object('A', { image: 'A.jpg', sub01image: 'A1.jpg', sub03image: 'A3.jpg' }),
        object('B', { image: 'B.jpg' }),
        { values: { guid: 'gone' }, uninstalled: true },
        object('C', { sub01image: 'C1.jpg' }),
      ],
    };
    // C is dropped together with C1 because it has no picture of its own, while the gap at A's
    // second sub-picture is simply skipped.
    expect(pictureList(display)).toEqual(['A.jpg', 'A1.jpg', 'A3.jpg', 'B.jpg']);
    expect(pictureList(null)).toEqual([]);
  });

  // The successor is looked up by first occurrence, so A in A B A gives index 0 and then B. After
  // C the index 3 wraps to 0, and an empty list returns before the remainder is taken.
  test.each([
    [['A', 'B', 'C'], 'A', 'B'],
    [['A', 'B', 'C'], 'C', 'A'],
    [['A', 'B', 'A'], 'A', 'B'],
    [['A'], 'A', 'A'],
    [[], 'A', undefined],
  ])('after %j and %s comes %s', (list, last, next) => {
    expect(nextPicture(list, last)).toBe(next);
  });

  test('the title falls back to the placeholder name', () => {
    expect(displayTitle('', 'My display')).toBe('My display');
    expect(displayTitle('Holidays', 'My display')).toBe('Holidays');
  });
});

describe('box', () => {
  // The zoom stays at 1500 while the other steps shrink with speed. At speed 2 the exit is 562.5
  // rounded to 563, giving 2250 + 1500 + 1250 + 563 = 5563. The rotation delay is not added, since
  // the turn overlaps the wait and the fall.
  test.each([
    [1, { entry: 4500, zoom: 1500, wait: 2500, exit: 1125, rotationDelay: 2000 }, 9625],
    [2, { entry: 2250, zoom: 1500, wait: 1250, exit: 563, rotationDelay: 1000 }, 5563],
    [
      3,
      { entry: 1500, zoom: 1500, wait: 2500 / 3, exit: 375, rotationDelay: 0.8 * (2500 / 3) },
      1500 + 1500 + 2500 / 3 + 375,
    ],
  ])('at speed %i', (speed, timings, cycle) => {
    expect(boxTimings(speed)).toEqual(timings);
    expect(boxCycleMs(speed)).toBeCloseTo(cycle, 6);
  });

  test('the wait is 2500 ms at speed 0', () => {
    // Dividing by speed 0 would make the wait infinite, so the base value is used instead.
    expect(boxTimings(0).wait).toBe(2500);
  });

  // Two draws choose x and y, and y is drawn again while both are 0. Three choices for each make
  // nine pairs, less the excluded one. With a source stuck in the middle, eight redraws fail, then
  // y is forced to 1, which is 300 / 50 = 6.
  test('every start over the random source is one of eight, never (0, 0)', () => {
    const seen = new Set<string>();
    const steps = [0, 0.2, 0.34, 0.5, 0.67, 0.99];
    for (const first of steps)
      for (const second of steps)
        for (const third of steps) {
          const draws = [first, second, third, 0.9];
          const start = boxStart(500, 300, () => draws.shift() ?? 0.9);
          expect(start.x === 0 && start.y === 0).toBe(false);
          seen.add(`${start.x},${start.y}`);
        }
    expect(seen.size).toBe(8);
    // A source that only ever gives the middle still ends.
    expect(boxStart(500, 300, () => 0.5)).toEqual({ x: 0, y: 6 });
  });
});

describe('tree', () => {
  // Only the rise and the flight scale; the wobble and pause keep their 2500 ms together. At speed
  // 3 each scaled step is 833.33 rounded to 833, so the cycle is 4166.
  test.each([
    [1, 7500],
    [2, 1250 + 1000 + 1500 + 1250],
    [3, 833 + 1000 + 1500 + 833],
  ])('a cycle at speed %i lasts %i ms', (speed, ms) => {
    expect(treeCycleMs(speed)).toBe(ms);
  });

  test('places 1 to 7 fill, then the tree is cleared; three pictures go A B C A B C A', () => {
    const list = ['A', 'B', 'C'];
    let placed: string[] = [];
    let shown: string | undefined = list[0];
    const landed: string[][] = [];
    // Follows the order of the show itself: land, clear if full, then choose the successor. The
    // eighth cycle shows the first landing on the cleared tree.
    for (let cycle = 0; cycle < 8; cycle += 1) {
      placed = [...placed, shown as string];
      landed.push(placed);
      placed = beforeNext(placed);
      shown = nextPicture(list, shown);
    }
    expect(landed[6]).toEqual(['A', 'B', 'C', 'A', 'B', 'C', 'A']);
    expect(landed[7]).toEqual(['B']);
    expect(TREE_FULL).toBe(7);
  });

  test('the places, measured on a 390 by 844 window', () => {
    const places = treePlaces(390, 844);
    expect(places).toHaveLength(8);
    expect(places[0]).toEqual({ top: 390 / 1.9, left: 844 / 3.4 });
    expect(places[7]).toEqual({ top: 390 / 4, left: 844 / 3.5 });
  });
});

describe('timeline', () => {
  // A start of -1 in a list of three becomes index 2, so the window opens with C. A start of -7
  // becomes -4, which is still negative and counts as 0.
  test.each([
    [0, ['A', 'B', 'C'], ['A', 'B', 'C', 'A', 'B']],
    [-1, ['A', 'B', 'C'], ['C', 'A', 'B', 'C', 'A']],
    [-7, ['A', 'B', 'C'], ['A', 'B', 'C', 'A', 'B']],
    [0, ['A'], ['A', 'A', 'A', 'A', 'A']],
    [-1, ['A'], ['A', 'A', 'A', 'A', 'A']],
    [-7, ['A'], ['A', 'A', 'A', 'A', 'A']],
    [0, [], []],
    [-1, [], []],
    [-7, [], []],
  ])('selectImages(%i, 5) over %j', (start, list, window) => {
    expect(selectImages(start, 5, list)).toEqual(window);
  });

  test('the window moves on by one picture, two pictures alternate', () => {
    const six = ['A', 'B', 'C', 'D', 'E', 'F'];
    // The last picture shown is E at index 4, and 4 - 3 = 1 starts the new window at B.
    expect(nextWindow(six, selectImages(0, 5, six))).toEqual(['B', 'C', 'D', 'E', 'F']);
    expect(nextWindow(six, ['F', 'A', 'B', 'C', 'D'])).toEqual(['A', 'B', 'C', 'D', 'E']);
    const three = ['A', 'B', 'C'];
    // The last picture is B at index 1, so the start is -2, which counts back to index 1.
    expect(nextWindow(three, selectImages(0, 5, three))).toEqual(['B', 'C', 'A', 'B', 'C']);
    const two = ['A', 'B'];
    // With two pictures the start is one before the last picture's index: A at 0 gives -1, which
    // is B, and B at 1 gives 0, which is A again.
    const first = selectImages(0, 5, two);
    const second = nextWindow(two, first);
    expect(second).toEqual(['B', 'A', 'B', 'A', 'B']);
    expect(nextWindow(two, second)).toEqual(first);
    expect(nextWindow([], [])).toEqual([]);
  });

  test.each([
    [1, 5000, 0.5],
    [2, 2500, 1],
    [3, 1667, 1.5],
  ])('at speed %i a slide takes %i ms and swings %f degrees', (speed, ms, tilt) => {
    expect(slideMs(speed)).toBe(ms);
    expect(tiltStrength(speed)).toBe(tilt);
  });
});
