/*
 * Drives the label component through the layout events a device or browser would send, since no
 * real text layout happens under test. Each fake event reports a line count, a height or an
 * overflow; the component answers with a new size, which is read back from the flattened style.
 * The native form is fed line counts, the web form heights, and the two helpers behind both are
 * also checked directly with tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { nextFitSize, overflowsBox } from '../textFit';

/**
 * The style is a nested list in which later entries win, so it has to be flattened to see the size
 * in force.
 */
const sizeOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

/**
 * The component reads just the length of `lines`, so empty objects will do.
 */
const laidOut = (lines: number) => ({
  nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
});

describe('auto-size text', () => {
  // 14 goes to 11, then 8; the next step would be 5, which is not above 6, so the third event
  // changes nothing. The caller's own `onTextLayout` still hears all three.
  test('a text of five lines where three are allowed steps 14, 11, 8 and stays', async () => {
    const seen: number[] = [];
    const { rerender } = await render(
      <MyText autoSize style={{ fontSize: 14 }} testID="t" onTextLayout={() => seen.push(1)}>
        a long text
      </MyText>,
    );
    const sizes = [sizeOf('t')];
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent(screen.getByTestId('t'), 'textLayout', laidOut(5)));
      sizes.push(sizeOf('t'));
    }
    expect(sizes).toEqual([14, 11, 8, 8]);
    expect(seen).toHaveLength(3);
    await rerender(
      <MyText autoSize style={{ fontSize: 20 }} testID="t">
        a long text
      </MyText>,
    );
    // The style's size only seeds the state on the first render, so a new 20 leaves the reached 8
    // in place.
    expect(sizeOf('t')).toBe(8);
  });

  test('a text within its lines keeps its size', async () => {
    await render(
      <MyText autoSize numberOfLines={1} style={{ fontSize: 14 }} testID="t">
        short
      </MyText>,
    );
    await act(async () => fireEvent(screen.getByTestId('t'), 'textLayout', laidOut(1)));
    expect(sizeOf('t')).toBe(14);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('t').props.adjustsFontSizeToFit).toBe(true);
  });

  // Both values are truthy, yet only `true` itself selects the shrinking form. The nine-line event
  // then finds no handler that could change the size.
  test.each([['true'], [1]])('autoSize %p draws the plain form', async (autoSize) => {
    await render(
      <MyText autoSize={autoSize} testID="t">
        plain
      </MyText>,
    );
    await act(async () => fireEvent(screen.getByTestId('t'), 'textLayout', laidOut(9)));
    expect(screen.getByTestId('t').props.adjustsFontSizeToFit).toBeUndefined();
    expect(sizeOf('t')).toBe(fontSize.normal);
  });
});

test('the plain form takes the caller font and size over the defaults, left to right', async () => {
  await render(
    <MyText style={{ fontFamily: 'serif', fontSize: 30 }} testID="t">
      x
    </MyText>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
  expect(style).toMatchObject({ fontFamily: 'serif', fontSize: 30, writingDirection: 'ltr' });
});

// The bold face replaces the caller's weight, which has to come after the default family in the
// style list for both to hold.
test('bold text draws in the bold face', async () => {
  await render(
    <MyText style={{ fontWeight: 'bold' }} testID="t">
      x
    </MyText>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe(
    'ptsanscaption-bold',
  );
});

// Without the fine fit, 8 stops because 5 is not above 6; with it, 8 goes down by one to 7. From
// 1.5 a whole step would give 0.5, so the result is held at 1 even with a floor of 0.
test.each([
  // size, lines, allowed, fit on, floor, next
  [14, 5, 3, false, 1, 11],
  [8, 5, 3, false, 1, undefined],
  [8, 5, 3, true, 1, 7],
  [1, 5, 3, true, 1, undefined],
  [1.5, 5, 3, true, 0, 1],
  [14, 3, 3, true, 1, undefined],
])(
  'from %p with %p of %p lines (fit on %p) the next size is %p',
  (size, lines, max, on, floor, next) => {
    expect(nextFitSize(size, lines, max, on, floor)).toBe(next);
  },
);

// One unit of excess, 81 against 80, is tolerated as rounding. Text that is too tall counts as
// well, while a missing element or a size that is not a number counts as no overflow.
test.each([
  [{ scrollWidth: 120, clientWidth: 80 }, true],
  [{ scrollWidth: 81, clientWidth: 80 }, false],
  [{ scrollWidth: 80, clientWidth: 80 }, false],
  [{ scrollWidth: '120', clientWidth: 80 }, false],
  [{ scrollWidth: 80, clientWidth: 80, scrollHeight: 101, clientHeight: 50 }, true],
  [{ scrollWidth: 80, clientWidth: 80, scrollHeight: 50, clientHeight: 50 }, false],
  [undefined, false],
  [null, false],
])('the element %p overflows its width: %p', (element, overflows) => {
  expect(overflowsBox(element)).toBe(overflows);
});

describe('auto-size text on the web, measured by its height', () => {
  // The component reads `Platform.OS` while rendering, so replacing it before each test is enough
  // to select the web form; it is restored afterwards so other tests keep the native one.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Builds the height from the line height now in the style, so the component divides back to the
  // wanted count: at size 14 the line height is 17, and five lines give 85. Without a `target` no
  // overflow is seen.
  const layOut = (lines: number, target?: Record<string, number>, width = 100) => {
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    const height = lines * (style.lineHeight as number);
    return act(async () =>
      fireEvent(screen.getByTestId('t'), 'layout', {
        nativeEvent: { layout: { height, width }, target },
      }),
    );
  };

  test('a fitted text cut later by a narrower box is fitted again, once for each width', async () => {
    await render(
      <MyText autoSize numberOfLines={2} style={{ fontSize: 14 }} testID="t">
        Museum Memories
      </MyText>,
    );
    await layOut(2, undefined, 200);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBeUndefined();
    const cut = { scrollWidth: 117, clientWidth: 117, scrollHeight: 101, clientHeight: 50 };
    // The text had been fitted at width 200. Now its content is 101 tall in a box of 50, so
    // measuring starts again and the text is hidden.
    await layOut(2, cut, 117);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBe(0);
    // Four lines where two are allowed take one step, 14 to 11; the two lines reported next end
    // the refit.
    await layOut(4, undefined, 117);
    expect(sizeOf('t')).toBe(11);
    await layOut(2, undefined, 117);
    // Cut again at a width already fitted for: left as it is, with no endless refitting.
    await layOut(2, cut, 117);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBeUndefined();
    expect(sizeOf('t')).toBe(11);
  });

  test('a word wider than the box shrinks it though the lines fit, and is never broken', async () => {
    await render(
      <MyText autoSize numberOfLines={2} style={{ fontSize: 14 }} testID="t">
        My Memories
      </MyText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      maxWidth: '100%',
      wordWrap: 'normal',
    });
    // A word 120 wide in a box of 80 is counted as three lines against the two allowed, so the
    // size drops although the height fits.
    await layOut(2, { scrollWidth: 120, clientWidth: 80 });
    expect(sizeOf('t')).toBe(11);
    await layOut(2, { scrollWidth: 81, clientWidth: 80 });
    expect(sizeOf('t')).toBe(11);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBeUndefined();
  });

  test('takes the steps of 3, then shrinks on until the text fits, unseen until then', async () => {
    await render(
      <MyText autoSize style={{ fontSize: 14 }} testID="t">
        a long text
      </MyText>,
    );
    const sizes = [sizeOf('t')];
    // The opacity is checked before each event, so a text shown too early fails at the step where
    // it happened. After 8 the steps of 3 give way to steps of 1.
    for (let i = 0; i < 5; i += 1) {
      expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBe(0);
      await layOut(5);
      sizes.push(sizeOf('t'));
    }
    expect(sizes).toEqual([14, 11, 8, 7, 6, 5]);
    await layOut(3);
    expect(sizeOf('t')).toBe(5);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBeUndefined();
    // The line limit is lifted while measuring, as a clipped text would never report too many
    // lines, and returns once the size is settled.
    expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
  });

  test('never goes below 1', async () => {
    await render(
      <MyText autoSize style={{ fontSize: 2 }} testID="t">
        x
      </MyText>,
    );
    // The first event takes 2 down to 1; the second finds no smaller size and ends the fitting,
    // though nine lines are still too many.
    await layOut(9);
    await layOut(9);
    expect(sizeOf('t')).toBe(1);
  });
});
