/*
 * Renders the app's label component, feeds it made-up layout events, and reads the size, face and
 * visibility it then draws with from its flattened style. The native tests send a line count
 * through `textLayout`; the web tests replace `Platform.OS` and send a height and element sizes
 * through `layout`. The sizing functions are also called directly, without rendering, so a wrong
 * step can be told from a wrong reaction in the component. Within a rendered test the order of
 * events matters, since each one acts on the size and line count the last one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { floorScale, nextStepSize, nextWebFit, overflowsBox, SMALLEST_TEXT } from '../textFit';

/**
 * The component passes a nested style array in which later entries win; flattening gives the size
 * really drawn.
 */
const sizeOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

/**
 * The handler reads only how many lines there are, so empty objects stand for them.
 */
const laidOut = (lines: number) => ({
  nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
});

describe('auto-size text', () => {
  test('a text of five lines where three are allowed steps by 3 down to the floor and stays', async () => {
    const seen: number[] = [];
    const { rerender } = await render(
      <MyText autoSize style={{ fontSize: 20 }} testID="t" onTextLayout={() => seen.push(1)}>
        a long text
      </MyText>,
    );
    // The platform's own shrink-to-fit stops at the floor too.
    const smallest = () => sizeOf('t') * screen.getByTestId('t').props.minimumFontScale;
    // Size and floor are recorded before the first event, so four events give five entries.
    const sizes = [sizeOf('t')];
    const floors = [smallest()];
    for (let i = 0; i < 4; i += 1) {
      await act(async () => fireEvent(screen.getByTestId('t'), 'textLayout', laidOut(5)));
      sizes.push(sizeOf('t'));
      floors.push(smallest());
    }
    // 20 and 17 lose 3 each; 14 would drop to 11 and is held at 12; at 12 there is no further
    // step, so the fourth event changes nothing.
    expect(sizes).toEqual([20, 17, 14, 12, 12]);
    floors.forEach((floor) => expect(floor).toBeCloseTo(SMALLEST_TEXT));
    // The caller's own handler still hears each event, including the last one that changed no
    // size.
    expect(seen).toHaveLength(4);
    await rerender(
      <MyText autoSize style={{ fontSize: 30 }} testID="t">
        a long text
      </MyText>,
    );
    // Same text, new style size: the fit is keyed on the text, so the 12 already reached stays.
    expect(sizeOf('t')).toBe(12);
    await rerender(
      <MyText autoSize style={{ fontSize: 30 }} testID="t">
        a new text
      </MyText>,
    );
    // Different text starts a new fit from the style's 30.
    expect(sizeOf('t')).toBe(30);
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

  // Both values are truthy, yet only exactly `true` selects the auto-size form. The nine-line
  // event finds no handler in the plain form, so the size stays at the default.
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

// The bold face comes from a family of its own, so a bold weight must choose that family and not
// just set `fontWeight`.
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

describe('the fit rule', () => {
  const measure = (lines: number, problems: { tall?: true; wide?: true; round?: true } = {}) => ({
    lines,
    tooTall: problems.tall === true,
    wordTooWide: problems.wide === true,
    outsideRound: problems.round === true,
  });
  // A fit being tried: font size, share of the box's width, lines allowed. An expected result
  // without `end` means another measuring follows.
  const at = (size: number, width = 1, lines = 2) => ({ size, width, lines });
  // Above the floor any problem shrinks the text: 14 x 0.94 = 13.16, expected as 13.1, and 12.7
  // lands on 12, not below. At the floor the problem decides: too many lines allows one more and
  // restarts at the style's size, a round edge narrows the lines by a tenth (1, 0.9, 0.81), and a
  // word too wide at 0.81 goes back to 0.9. A word too wide at full width ends in `breaks`.
  test.each([
    // what was tried, what the measuring found, the style's size, next
    ['within its lines', at(14), measure(2), 14, { ...at(14), end: 'fits' }],
    ['on too many lines', at(14), measure(3), 14, at(13.1)],
    ['taller than its box', at(14), measure(2, { tall: true }), 14, at(13.1)],
    ['a word a pixel too wide near the floor', at(12.7), measure(1, { wide: true }), 14, at(12)],
    ['crossing its round edge', at(20), measure(1, { round: true }), 20, at(18.8)],
    [
      'too many lines at the floor: one more line, from the start',
      at(12),
      measure(4),
      20,
      at(20, 1, 3),
    ],
    [
      'more lines at the floor and in them',
      at(12, 1, 3),
      measure(3),
      20,
      { ...at(12, 1, 3), end: 'fits' },
    ],
    [
      'taller than its box at the floor wraps on',
      at(12),
      measure(2, { tall: true }),
      14,
      { ...at(12), end: 'wraps' },
    ],
    ['round at the floor wraps narrower', at(12), measure(2, { round: true }), 14, at(12, 0.9)],
    [
      'narrower and inside its round edge',
      at(12, 0.81),
      measure(3),
      14,
      { ...at(12, 0.81), end: 'wraps' },
    ],
    [
      'narrower till a word is too wide',
      at(12, 0.81),
      measure(3, { wide: true }),
      14,
      { ...at(12, 0.9), end: 'wraps' },
    ],
    [
      'round at the narrowest',
      at(12, 0.53),
      measure(4, { round: true }),
      14,
      { ...at(12, 0.53), end: 'wraps' },
    ],
    [
      'a word wider than the box at the floor',
      at(12),
      measure(1, { wide: true }),
      14,
      { ...at(12), end: 'breaks' },
    ],
    ['a style under the floor', at(12), measure(2), 8, { ...at(12), end: 'fits' }],
  ])('%s', (_case, tried, found, start, next) => {
    expect(nextWebFit(tried, found, start)).toEqual(next);
  });

  test('small steps: a word a pixel too wide loses about a pixel, not three', () => {
    // No `end` is expected, so 15 is measured again; a native step from 16 would have gone to 13.
    expect(nextWebFit(at(16), measure(1, { wide: true }), 16)).toEqual(at(15));
  });

  // `undefined` means there is nowhere left to go, and the component then leaves its state alone.
  test.each([
    [20, 17],
    [14, 12],
    [12, undefined],
    [9, undefined],
  ])('the native step from %p is %p', (size, next) => {
    expect(nextStepSize(size)).toBe(next);
  });

  // The floor sets the least scale: 12 / 24 = 0.5. A larger request such as 0.8 wins, and a size
  // already under the floor gives 1, never an enlargement.
  test.each([
    [24, 0, 0.5],
    [24, 0.8, 0.8],
    [10, 0, 1],
  ])('the native shrink of %p (asked %p) stops at %p', (size, asked, scale) => {
    expect(floorScale(size, asked)).toBeCloseTo(scale);
  });
});

// One pixel over is tolerated, as 81 against 80 shows. Height counts as well as width, and a
// missing element or a size that is not a number reads as no overflow.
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
  // The component reads `Platform.OS` on each render, so replacing it before rendering is enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  const layOut = (lines: number, target?: Record<string, number>, width = 100) => {
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    // Built from the line height now drawn, which changes with the size: at 14 it is 17, so five
    // lines are 85 high and are counted back as five.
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
    await layOut(2, cut, 117);
    // Opacity 0 shows that measuring has begun again; the cut text had already been fitted at
    // width 200.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBe(0);
    await layOut(4, undefined, 117);
    expect(sizeOf('t')).toBe(13.1);
    await layOut(2, undefined, 117);
    // Cut again at a width already fitted for: left as it is, with no endless refitting.
    await layOut(2, cut, 117);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBeUndefined();
    expect(sizeOf('t')).toBe(13.1);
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
    await layOut(2, { scrollWidth: 120, clientWidth: 80 });
    expect(sizeOf('t')).toBe(13.1);
    await layOut(2, { scrollWidth: 81, clientWidth: 80 });
    // One pixel over is within tolerance, so the fit ends here at 13.1.
    expect(sizeOf('t')).toBe(13.1);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).opacity).toBeUndefined();
  });

  const style = () => StyleSheet.flatten(screen.getByTestId('t').props.style);

  test('shrinks in small steps to the floor, then takes a line more from its size again, unseen till then', async () => {
    await render(
      <MyText autoSize style={{ fontSize: 14 }} testID="t">
        a long text
      </MyText>,
    );
    // Five lines at any size: three are asked, so it shrinks, then takes a fourth, then a fifth.
    const sizes = [sizeOf('t')];
    for (let i = 0; i < 9; i += 1) {
      expect(style().opacity).toBe(0);
      await layOut(5);
      sizes.push(sizeOf('t'));
    }
    // Sizes run down to 12 with three lines, again with four, then restart at 14 with five; the
    // ninth layout fits, so 14 appears twice.
    expect(sizes).toEqual([14, 13.1, 12.3, 12, 14, 13.1, 12.3, 12, 14, 14]);
    expect(style()).toMatchObject({ wordWrap: 'normal' });
    expect(style().opacity).toBeUndefined();
    expect(screen.getByTestId('t').props.numberOfLines).toBe(5);
  });

  test('a word wider than the box at the floor is broken, and only then', async () => {
    await render(
      <MyText autoSize numberOfLines={1} style={{ fontSize: 12 }} testID="t">
        Gloucestershire
      </MyText>,
    );
    await layOut(1, { scrollWidth: 92, clientWidth: 86 });
    expect(sizeOf('t')).toBe(12);
    expect(style().opacity).toBeUndefined();
    // Without `wordWrap: 'normal'` the web's text may split the word.
    expect(style().wordWrap).toBeUndefined();
  });

  test('a new text is fitted again from its style size, so it can grow back', async () => {
    const label = (text: string) => (
      <MyText autoSize numberOfLines={2} style={{ fontSize: 14 }} testID="t">
        {text}
      </MyText>
    );
    const { rerender } = await render(label('Ychwanegu gwrthrychau amgueddfa'));
    await layOut(3);
    await layOut(2);
    expect(sizeOf('t')).toBe(13.1);
    expect(style().opacity).toBeUndefined();
    await rerender(label('Add museum objects'));
    expect(sizeOf('t')).toBe(14);
    // The new text is hidden until measured, even though the old one had finished fitting.
    expect(style().opacity).toBe(0);
    await layOut(2);
    expect(sizeOf('t')).toBe(14);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  test.each([
    ['auto-size', true],
    ['plain', false],
  ])('a %s style under the floor draws at the floor', async (_form, autoSize) => {
    await render(
      <MyText autoSize={autoSize} style={{ fontSize: 2 }} testID="t">
        x
      </MyText>,
    );
    // Nine lines make the auto-size form allow a fourth line, not a smaller size; the plain form
    // has no layout handler here.
    await layOut(9);
    expect(sizeOf('t')).toBe(SMALLEST_TEXT);
  });
});
