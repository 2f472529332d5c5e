// The world installs the platform that the store reads as it loads.
import { installKitWorld, renderInStore, type KitWorld } from '../../buttons/__tests__/kitWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import PaddleCarousel, { type PaddleCarouselHandle } from '../PaddleCarousel';

let world: KitWorld;

beforeEach(() => {
  // `moveTo` sets the focus from a 0 ms timer, so with fake timers each test decides when a step
  // happens.
  jest.useFakeTimers();
  world = installKitWorld();
});

afterEach(() => {
  jest.useRealTimers();
  world.remove();
});

const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);
const draw = ({ item }: { item: string }) => <Text>{item}</Text>;
/**
 * A paddle that cannot be used is drawn as an empty view without a test id, so this lists the ends
 * that can still be stepped to, left first.
 */
const paddles = () =>
  ['paddle-left', 'paddle-right'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * Runs the timers due now, which is where `moveTo` does its work; `act` applies the resulting
 * state and effects. The carousel's 120 ms web timer is not reached.
 */
const tick = () => act(() => jest.advanceTimersByTime(0));

test.each([
  ['one item', 1, 0, false, []],
  ['on the first of three', 3, 0, false, ['paddle-right']],
  ['in the middle', 3, 1, false, ['paddle-left', 'paddle-right']],
  ['on the last', 3, 2, false, ['paddle-left']],
  ['paddles ignored', 3, 1, true, []],
])('%s shows %j', async (_, count, focus, ignorePaddles, shown) => {
  await renderInStore(
    <PaddleCarousel
      data={items(count)}
      renderItem={draw}
      initialFocusIndex={focus}
      ignorePaddles={ignorePaddles}
      onFocusIndexChanged={() => undefined}
    />,
  );
  expect(paddles()).toEqual(shown);
});

test('paddles step the focus after the current event and report each change', async () => {
  const reports: number[] = [];
  await renderInStore(
    <PaddleCarousel
      data={items(3)}
      renderItem={draw}
      onFocusIndexChanged={(i) => reports.push(i)}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(reports).toEqual([]);
  await tick();
  // Each press needs its own tick: the handler adds 1 to the focus of the last render, so two
  // presses in a row would both ask for item 1.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await tick();
  expect(reports).toEqual([1, 2]);
  expect(paddles()).toEqual(['paddle-left']);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await tick();
  expect(reports).toEqual([1, 2, 1]);
});

test('snapToItem moves the focus, silently when asked', async () => {
  const reports: number[] = [];
  const ref = createRef<PaddleCarouselHandle>();
  await renderInStore(
    <PaddleCarousel
      ref={ref}
      data={items(5)}
      renderItem={draw}
      onFocusIndexChanged={(i) => reports.push(i)}
    />,
  );
  act(() => ref.current?.snapToItem(3));
  await tick();
  // With `fire` false the move to 4 is remembered as reported but not passed on.
  act(() => ref.current?.snapToItem(4, false, false));
  await tick();
  expect(reports).toEqual([3]);
  expect(paddles()).toEqual(['paddle-left']);
  // Read `ref.current` anew for each call: the handle is rebuilt when the focus changes. Here it
  // steps from 4 to 3, and that is reported, so 3 appears twice although 4 never did.
  act(() => ref.current?.snapToPrev());
  await tick();
  expect(reports).toEqual([3, 3]);
});

/** An owner that keeps the reported index and feeds it back. */
function Owner({ count, onReport }: { count: number; onReport: (i: number) => void }) {
  const [focus, setFocus] = useState(2);
  return (
    <>
      <PaddleCarousel
        data={items(count)}
        renderItem={draw}
        initialFocusIndex={focus}
        onFocusIndexChanged={(i) => {
          onReport(i);
          // This is the echo: the property changes to the index already in focus, which must not
          // bring a second report.
          setFocus(i);
        }}
      />
      <Text onPress={() => setFocus(1)}>focus one</Text>
    </>
  );
}

test('an echoed index changes nothing; a new one moves the focus once; a shrunk list goes to 0', async () => {
  const reports: number[] = [];
  const view = await renderInStore(<Owner count={4} onReport={(i) => reports.push(i)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await tick();
  expect(reports).toEqual([3]);
  fireEvent.press(screen.getByText('focus one'));
  await tick();
  expect(reports).toEqual([3, 1]);
  // Same count, new callback: the report effect runs again but finds its index already reported.
  await view.rerender(<Owner count={4} onReport={(i) => reports.push(i)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await tick();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await tick();
  expect(reports).toEqual([3, 1, 2, 3]);
  // Focus 3 does not fit a list of two, so it goes to 0, not to the last item, and the owner is
  // told.
  await view.rerender(<Owner count={2} onReport={(i) => reports.push(i)} />);
  await tick();
  expect(reports).toEqual([3, 1, 2, 3, 0]);
  expect(paddles()).toEqual(['paddle-right']);
});

test('a focus the owner moves is scrolled to; the slots passed on the way do not take it back', async () => {
  const reports: number[] = [];
  function Chooser() {
    const [focus, setFocus] = useState(1);
    return (
      <>
        <PaddleCarousel
          data={items(5)}
          renderItem={draw}
          itemWidth={100}
          initialFocusIndex={focus}
          onFocusIndexChanged={(i) => {
            reports.push(i);
            setFocus(i);
          }}
        />
        <Text onPress={() => setFocus(4)}>saved one</Text>
      </>
    );
  }
  await renderInStore(<Chooser />);
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('paddle-carousel'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  scrollTo(100);
  fireEvent.press(screen.getByText('saved one'));
  await tick();
  // The owner's move set the target to 4 × 100 = 400; until a scroll event comes within 1 of it,
  // positions like these are ignored instead of being taken for swipes.
  for (const x of [150, 220, 310]) scrollTo(x);
  expect(reports).toEqual([4]);
  expect(paddles()).toEqual(['paddle-left']);
  // Arrived: a swipe from there moves the focus again.
  scrollTo(400);
  // The event at 400 cleared the target, so 300 counts as a swipe to 300 / 100 = slot 3.
  scrollTo(300);
  await tick();
  expect(reports).toEqual([4, 3]);
});
