/*
 * Runs the small helpers for time, text, random numbers and colours through tables of inputs and
 * exact results. The random helpers take their number source as an argument, so a fixed source
 * makes their results predictable. The colour tests replace console.warn and then read back what
 * was logged.
 */
import { createTint } from '../colour';
import { getRandomInt, shuffleArray } from '../random';
import { splitPascalString } from '../text';
import { secondsToReadableTime } from '../time';

/** A random source that plays back the given numbers, then repeats the last. */
const scripted = (...values: number[]) => {
  // The index stops at the last value, so scripted(0.99) answers 0.99 however often it is called.
  let at = 0;
  return () => values[Math.min(at++, values.length - 1)];
};

describe('secondsToReadableTime', () => {
  // Hours are not wrapped into days: 90061 is 25 × 3600 + 60 + 1.
  test.each([
    [0, '00:00:00'],
    [75, '00:01:15'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [90061, '25:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(secondsToReadableTime(seconds)).toBe(text);
  });
});

describe('splitPascalString', () => {
  test.each([
    ['AddObjects', undefined, 'Add_Objects'],
    ['ABC', undefined, 'A_B_C'],
    ['addObjects', undefined, 'add_Objects'],
    ['', undefined, ''],
    ['MemoryActivities', '-', 'Memory-Activities'],
    ['Step2Ünder', undefined, 'Step2Ünder'],
  ])('%j with %j gives %j', (text, separator, expected) => {
    expect(splitPascalString(text, separator)).toBe(expected);
  });
});

describe('getRandomInt', () => {
  // The upper bound is never returned, except when both bounds are equal. A bound of 3.9 counts as
  // 3, which leaves 2 as the highest result.
  test.each([
    [0, 3, 0, 0],
    [0, 3, 0.999999, 2],
    [-15, 15, 0, -15],
    [-15, 15, 0.999999, 14],
    [5, 5, 0.7, 5],
    [0, 1, 0.999999, 0],
    [0.2, 3.9, 0.999999, 2],
  ])('(%d, %d) with u = %d gives %d', (min, max, u, expected) => {
    expect(getRandomInt(min, max, () => u)).toBe(expected);
  });
});

describe('shuffleArray', () => {
  const list = () => [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];

  test('without the flag the caller\u2019s list and its elements stay untouched', () => {
    const original = list();
    const shuffled = shuffleArray(original, false, scripted(0, 0, 0));
    expect(original).toEqual(list());
    // Swapping the last, third and second place with the first in turn gives 4231, 3241, then
    // 2341.
    expect(shuffled.map((item) => item.n)).toEqual([2, 3, 4, 1]);
    shuffled[0].n = 99;
    expect(original[1].n).toBe(2);
  });

  test('with the flag it reorders the given list and gives it back', () => {
    const original = list();
    expect(shuffleArray(original, true, scripted(0.99))).toBe(original);
    expect(original.map((item) => item.n)).toEqual([1, 2, 3, 4]);
  });

  test.each([[[]], [[7]]])('a list of %j comes back equal', (items) => {
    expect(shuffleArray(items)).toEqual(items);
  });

  test('every element stays exactly once, whatever the source', () => {
    const numbers = Array.from({ length: 50 }, (_, i) => i);
    // Without the comparator, sort would compare the numbers as text and put 10 before 2.
    expect([...shuffleArray(numbers)].sort((a, b) => a - b)).toEqual(numbers);
  });
});

describe('createTint', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each channel is scaled, cut to a whole number and capped at 255: E3 is 227, and 227 × 0.8 =
  // 181.6 becomes 181, or B5.
  test.each([
    ['#E3008C', 0.8, '#B50070'],
    ['#E3008C', 0.9, '#CC007E'],
    ['#E3008C', 3, '#FF00FF'],
    ['#E3008C', 1, '#E3008C'],
    ['#e3008c', 1, '#E3008C'],
    ['#0a0b0c', 1, '#0A0B0C'],
  ])('%s with %d gives %s', (colour, factor, expected) => {
    expect(createTint(colour, factor)).toBe(expected);
  });

  test.each(['#ABC', 'pink', '', 'xx#123456'])('%j gives nothing and is logged', (colour) => {
    expect(createTint(colour, 1)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      `createTint(hexCode): ${colour} is not a valid hex code.`,
    );
  });
});
