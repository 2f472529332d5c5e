/*
 * Plays the timeline on a fake clock and compares the whole row of five pictures, in order, before
 * and after each slide. Songs choose the speed, and the wait for one slide is 5000 ms divided by
 * it. Other cases pause in the middle of a slide, use a list shorter than the row, and leave the
 * display empty.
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

import TimeLinePlayback from '../TimeLinePlayback';

/**
 * Six pictures from five objects: one more than the row holds, so the first slide brings in e and
 * the second brings back a.
 */
const world = playbackWorldEachTest(() =>
  showDisplay('Years', [
    ['/o/a.jpg', '/o/a1.jpg'],
    ['/o/b.jpg'],
    ['/o/c.jpg'],
    ['/o/d.jpg'],
    ['/o/e.jpg'],
  ]),
);

const wire = () => shownPictures('timeline-picture-image');
/**
 * Turns short names into the expected image addresses, so at('a', 'b') stands for /o/a.jpg and
 * /o/b.jpg.
 */
const at = (...names: string[]) => names.map((name) => uri(`/o/${name}.jpg`));
const SLACK = 100;

test('at speed 0 the first five pictures hang still', async () => {
  await play(TimeLinePlayback, null);
  await press('playback-overlay');
  // Taken after the pause, because pausing during a slide moves the window on by one.
  const after = wire();
  await advance(30000);
  expect(wire()).toEqual(after);
});

test.each([
  ['AnitrasDance', 5000],
  ['Prelude', 2500],
  ['Polka', 1667],
])('with %s each slide takes %i ms and the window moves on by one', async (song, ms) => {
  await play(TimeLinePlayback, song);
  expect(wire()).toEqual(at('a', 'a1', 'b', 'c', 'd'));
  // Checks 100 ms before and 100 ms after the change; the last wait of one full slide again ends
  // 100 ms after its change.
  await advance(ms - SLACK);
  expect(wire()).toEqual(at('a', 'a1', 'b', 'c', 'd'));
  await advance(2 * SLACK);
  expect(wire()).toEqual(at('a1', 'b', 'c', 'd', 'e'));
  await advance(ms);
  expect(wire()).toEqual(at('b', 'c', 'd', 'e', 'a'));
});

test('a pause mid-slide leaves the window one further with the row at its start', async () => {
  await play(TimeLinePlayback, 'AnitrasDance');
  // Half of the 5000 ms slide at speed 1.
  await advance(2500);
  await press('playback-overlay');
  expect(wire()).toEqual(at('a1', 'b', 'c', 'd', 'e'));
  await advance(10000);
  expect(wire()).toEqual(at('a1', 'b', 'c', 'd', 'e'));
  // A tap now opens the picture under the finger.
  await act(async () => fireEvent.press(screen.getAllByTestId('timeline-picture')[2]));
  expect(shownPictures('fullscreen-picture')).toEqual(at('c'));
  expect(speed()).toBe(0);
});

test('two pictures alternate on the wire', async () => {
  showDisplay('', [['/o/a.jpg'], ['/o/b.jpg']]);
  await play(TimeLinePlayback, 'Prelude');
  // Five positions filled from two pictures: the row starts and ends with the same one, and each
  // slide swaps the two throughout.
  expect(wire()).toEqual(at('a', 'b', 'a', 'b', 'a'));
  await advance(2500 + SLACK);
  expect(wire()).toEqual(at('b', 'a', 'b', 'a', 'b'));
  await advance(2500);
  expect(wire()).toEqual(at('a', 'b', 'a', 'b', 'a'));
});

test('a tap on a picture while playing pauses', async () => {
  await play(TimeLinePlayback, null);
  await act(async () => fireEvent.press(screen.getAllByTestId('timeline-picture')[0]));
  expect(speed()).toBe(0);
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
});

test('a display without pictures shows the screen without a show', async () => {
  showDisplay('', []);
  await play(TimeLinePlayback, null);
  await advance(10000);
  expect(wire()).toEqual([]);
});

test('analytics name the timeline with its objects and the time spent', async () => {
  await play(TimeLinePlayback, null);
  await advance(3000);
  await act(async () => screen.unmount());
  const events = playbackEvents(world());
  // Five objects are counted, not the six pictures; the time is checked apart because it is not
  // exact.
  expect(events[0]).toEqual(['Playback', 'Timeline', 5]);
  expect(events[1].slice(0, 2)).toEqual(['Playback Ended', 'Timeline']);
  expect(events[1][2]).toBeCloseTo(3, 0);
});
