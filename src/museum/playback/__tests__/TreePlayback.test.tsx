/*
 * Renders the tree playback under a controlled clock and checks which pictures are moving and
 * which have landed after a given number of milliseconds. Each test plays the screen, advances the
 * time and reads the picture addresses back from the rendered images. The expected times come from
 * the tree's cycle: at speed 1, a rise of 2500, a wobble of 1000, a pause of 1500 and a flight of
 * 2500 make 7500 ms.
 */
import {
  advance,
  play,
  playbackWorldEachTest,
  playbackEvents,
  press,
  showDisplay,
  shownPictures,
  speed,
  uri,
} from './showWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';

import TreePlayback from '../TreePlayback';

const world = playbackWorldEachTest(() =>
  showDisplay('Garden', [['/o/a.jpg'], ['/o/b.jpg'], ['/o/c.jpg']]),
);

const moving = () => shownPictures('tree-moving-image');
const placed = () => shownPictures('tree-placed-image');
/**
 * Margin in ms on either side of an expected landing: stop 100 ms short, then advance 200 to stand
 * 100 past it.
 */
const SLACK = 100;

test('at speed 0 nothing moves: the first picture waits and the tree is empty', async () => {
  await play(TreePlayback, null);
  await press('playback-overlay');
  await advance(30000);
  expect(moving()).toEqual([uri('/o/a.jpg')]);
  expect(placed()).toEqual([]);
  expect(screen.getByText('Garden')).toBeTruthy();
});

test('7500 ms cycles at speed 1 fill the places in list order; the seventh landing clears the tree', async () => {
  await play(TreePlayback, 'Morning');
  await advance(7500 - SLACK);
  expect(placed()).toEqual([]);
  await advance(2 * SLACK);
  expect(placed()).toEqual([uri('/o/a.jpg')]);
  expect(moving()).toEqual([uri('/o/b.jpg')]);
  // Landings two to six bring the total to six, one short of the seven that clear the tree.
  await advance(5 * 7500);
  expect(placed()).toEqual(['a', 'b', 'c', 'a', 'b', 'c'].map((p) => uri(`/o/${p}.jpg`)));
  // The seventh landing adds a and clears the tree in the same callback, so seven pictures are
  // never seen here; b follows a.
  await advance(7500);
  expect(placed()).toEqual([]);
  expect(moving()).toEqual([uri('/o/b.jpg')]);
  await advance(7500);
  expect(placed()).toEqual([uri('/o/b.jpg')]);
});

test('a pause in flight and a resume: up to the held place, wobble, wait and fly again', async () => {
  await play(TreePlayback, 'Morning');
  // The flight begins at 5000 ms, so this pause falls 1000 ms into it.
  await advance(6000);
  await press('playback-overlay');
  await advance(3000);
  expect(placed()).toEqual([]);
  // The resume builds a whole new cycle, so the landing comes 7500 ms after this press, not after
  // the 1500 ms that were left.
  await press('speed-1');
  await advance(7500 - SLACK);
  expect(placed()).toEqual([]);
  await advance(2 * SLACK);
  expect(placed()).toEqual([uri('/o/a.jpg')]);
});

test('slow to fast mid-rise finishes that cycle slowly; the next runs fast', async () => {
  await play(TreePlayback, 'Morning');
  // The bar's first wait is over before a press counts.
  await advance(1300);
  await press('speed-3');
  await advance(7500 - 1300 - SLACK);
  expect(placed()).toEqual([]);
  await advance(2 * SLACK);
  expect(placed()).toHaveLength(1);
  // A cycle reads its speed once, when it starts. The second one therefore takes 4166 ms and lands
  // at about 11666, with the clock now at 11766.
  await advance(833 + 1000 + 1500 + 833);
  expect(placed()).toHaveLength(2);
});

test('a tap on a picture opens the viewer at any speed', async () => {
  await play(TreePlayback, null);
  // While the show plays the layer lies over the pictures; the picture itself still answers.
  await act(async () => fireEvent.press(screen.getByTestId('tree-moving')));
  expect(shownPictures('fullscreen-picture')).toEqual([uri('/o/a.jpg')]);
  expect(speed()).toBe(2);
  await press('fullscreen-close');
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
});

test('analytics name the tree with its objects and the time spent', async () => {
  await play(TreePlayback, null);
  await advance(4000);
  await act(async () => screen.unmount());
  const events = playbackEvents(world());
  expect(events[0]).toEqual(['Playback', 'Tree', 3]);
  expect(events[1].slice(0, 2)).toEqual(['Playback Ended', 'Tree']);
  // Zero digits allow a difference of less than half a second.
  expect(events[1][2]).toBeCloseTo(4, 0);
});

test('one picture without subs fills the tree with itself', async () => {
  showDisplay('', [['/o/only.jpg']]);
  await play(TreePlayback, 'Morning');
  // Six landings, because a seventh would empty the tree.
  await advance(6 * 7500 + SLACK);
  expect(placed()).toEqual(Array(6).fill(uri('/o/only.jpg')));
  expect(moving()).toEqual([uri('/o/only.jpg')]);
});
