/*
 * Tests the tile without the browser: Pair takes the browser's part and turns a press on a small
 * tile into the swap flag and the pending GUID, which makes that tile slide. Presses and finished
 * slides are collected in a Calls object that each test creates. The clock is faked and moved by
 * hand. Pair keeps 'g0' selected throughout, so no tile grows back and a pressed small tile stays
 * locked.
 */
import {
  installDialogWorld,
  renderInApp,
  type DialogWorld,
} from '../../../components/modals/__tests__/dialogWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import type { Artifact } from '../../../core/types';
import ArtifactTile, { ANIM_DURATION } from '../ArtifactTile';
import { allPositions, type LayoutSize } from '../positions';

const places = allPositions(1000, 600);
const object = (tag: string): Artifact => ({
  values: {
    guid: tag,
    title: `Object ${tag}`,
    image: `/o/${tag}/l0/main.png`,
    image_thumbnail: `/o/${tag}/l2/main.png`,
  },
});

let world: DialogWorld;
beforeEach(() => {
  // setImmediate stays real, so work queued with it runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  world = installDialogWorld();
});
afterEach(() => {
  jest.useRealTimers();
  world.remove();
});

/**
 * The at values come from Date.now(), which the fake timers control too, so they count faked
 * milliseconds.
 */
interface Calls {
  pressed: string[];
  finished: { slot: number; at: number }[];
}

/** Two tiles driven as the browser drives them: a small-tile press starts the swap. */
function Pair({
  calls,
  layoutsize = 5,
  slots = [0, 1],
}: {
  calls: Calls;
  layoutsize?: LayoutSize;
  slots?: number[];
}) {
  // play is not lowered again, so one mounted Pair can show a single swap.
  const [swap, setSwap] = useState<{ play: boolean; pending?: string }>({ play: false });
  const set = slots.map((slot) => object(`g${slot}`));
  return set.map((artifact, i) => (
    <ArtifactTile
      key={slots[i]}
      index={slots[i]}
      position={places[5][slots[i]] ?? places[5][0]}
      positions={places}
      layoutsize={layoutsize}
      artifact={artifact}
      selectedArtifactGUID="g0"
      pendingArtifactGUID={swap.pending}
      playSwapAnimation={swap.play}
      targetPosition={places[5][0]}
      targetLayoutCallback={() => undefined}
      onPressed={(pressed) => {
        calls.pressed.push(pressed.values.guid);
        if (pressed.values.guid !== 'g0') setSwap({ play: true, pending: pressed.values.guid });
      }}
      onSwapAnimationFinished={(slot) => calls.finished.push({ slot, at: Date.now() })}
    />
  ));
}

const fresh = (): Calls => ({ pressed: [], finished: [] });
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (slot: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`tile-${slot}-press`)));

// The checks fall on both sides of the slide's end: nothing is reported at 250 ms, one report is
// there at 350 ms.
test('the slide of a pressed small tile reports at 300 ms, once for two quick presses', async () => {
  const calls = fresh();
  renderInApp(<Pair calls={calls} />);
  const start = Date.now();
  await press(1);
  await press(1);
  expect(calls.pressed).toEqual(['g1']);
  await advance(ANIM_DURATION - 50);
  expect(calls.finished).toEqual([]);
  await advance(100);
  expect(calls.finished).toHaveLength(1);
  expect(calls.finished[0].slot).toBe(1);
  expect(calls.finished[0].at - start).toBeGreaterThanOrEqual(ANIM_DURATION);
  // The press stays pending: the tile takes no second one.
  await press(1);
  expect(calls.pressed).toEqual(['g1']);
});

test('the selected tile passes every press on', async () => {
  const calls = fresh();
  renderInApp(<Pair calls={calls} />);
  await press(0);
  await press(0);
  await press(0);
  expect(calls.pressed).toEqual(['g0', 'g0', 'g0']);
});

test('the selected tile shows the full picture, the others their thumbnails', () => {
  renderInApp(<Pair calls={fresh()} />);
  const uri = (slot: number) =>
    screen.getByTestId(`tile-${slot}-press`).findByType(Image).props.source.uri as string;
  expect(uri(0)).toMatch(/\/g0\/l0\/main\.png$/);
  expect(uri(1)).toMatch(/\/g1\/l2\/main\.png$/);
});

// The place is taken from size 5 with slot 0 as fallback, so the tile does get a position. The
// loading text comes from its lookup in the size 4 layout, which has no slot 5.
test('a slot the layout lacks shows "Loading..."', () => {
  renderInApp(<Pair calls={fresh()} layoutsize={4} slots={[0, 5]} />);
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.getByTestId('tile-0')).toBeTruthy();
});

// The tile is removed just after its slide has begun. The 2000 ms go well past the slide and its
// later reset, so a callback left running would show up in the calls.
test('nothing runs on after the tile is gone', async () => {
  const calls = fresh();
  renderInApp(<Pair calls={calls} />);
  await press(1);
  screen.unmount();
  await advance(2000);
  expect(calls.finished).toEqual([]);
});
