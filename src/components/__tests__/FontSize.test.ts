/*
 * Checks the size formulas against worked numbers for one window, then the icon side and the
 * palette values.
 */
import { makeFontSize } from '../FontSize';
import { iconSideFor, shared, themes } from '../palette';

describe('sizes for a window', () => {
  test.each([
    // width, height, font scale, normal, small, extraLarge, spacing.small
    [960, 600, 1, 23.97, 17.12, 37.67, 20.55],
    [960, 600, 2, 11.98, 8.56, 18.83, 10.27],
  ])('%i x %i at font scale %i', (w, h, f, normal, small, extraLarge, spacingSmall) => {
    // At 960 x 600 the aspect term is (1.6 * 414 / 896)^0.1, about 0.970, so normal is 2 * 14 *
    // 600 / 680 * 0.970 = 23.97. The font scale divides text and spacing but not the normalised
    // lengths: 40 * 960 / 480 = 80 and 40 * 600 / 320 = 75 in both rows.
    const sizes = makeFontSize(w, h, f);
    expect(sizes.fontSize.normal).toBeCloseTo(normal, 1);
    expect(sizes.fontSize.small).toBeCloseTo(small, 1);
    expect(sizes.fontSize.extraLarge).toBeCloseTo(extraLarge, 1);
    expect(sizes.spacing.small).toBeCloseTo(spacingSmall, 1);
    expect(sizes.normaliseWidth(40)).toBe(80);
    expect(sizes.normaliseHeight(40)).toBe(75);
  });

  test('a larger font scale shrinks every text size in the same ratio', () => {
    const one = makeFontSize(960, 600, 1).fontSize;
    const two = makeFontSize(960, 600, 2).fontSize;
    for (const key of Object.keys(one) as (keyof typeof one)[]) {
      expect(two[key] * 2).toBeCloseTo(one[key], 6);
    }
  });

  // The two widths sit on either side of the step, so moving it by one unit fails a row.
  test.each([
    [949, 20],
    [950, 40],
  ])('icon side at width %i is %i', (width, side) => {
    expect(iconSideFor(width)).toBe(side);
  });
});

test('the pink theme and the shared colours', () => {
  expect(themes.pink.primary).toEqual([
    '#E3008C',
    '#E3008C',
    '#9C2063',
    '#777',
    '#FFFFFF',
    '#f0deeb',
  ]);
  expect(shared.success).toBe('#a1f051');
  expect(Object.keys(shared.icons)).toHaveLength(45);
});
