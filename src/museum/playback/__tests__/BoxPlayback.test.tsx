/*
 * Plays the box display on a fake clock and reads which picture is on screen, the speed and the
 * analytics events. The timing cases look just before and just after the moment a cycle should
 * end, so a cycle that is too short fails as surely as one that is too long. Songs serve to set
 * the speed: AnitrasDance gives 1 and Trepak 3, while null leaves it at 2.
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

import { act, screen } from '@testing-library/react-native';

import BoxPlayback from '../BoxPlayback';

/**
 * Two objects with three pictures between them, so the order a, a1, b shows that an object's
 * pictures are played one after another.
 */
const world = playbackWorldEachTest(() =>
  showDisplay('Seaside', [['/o/a.jpg', '/o/a1.jpg'], ['/o/b.jpg']]),
);

const picture = () => shownPictures('box-picture-image');
// The test host's animation frames round each step to a frame or so.
const SLACK = 100;

test('at speed 0 nothing moves; the title and the first picture wait', async () => {
  await play(BoxPlayback, null);
  await press('playback-overlay');
  // Longer than three cycles at speed 1 (28875 ms), so a show still running would have changed the
  // picture.
  await advance(30000);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
  expect(screen.getByText('Seaside')).toBeTruthy();
  expect(speed()).toBe(0);
});

test('a cycle at speed 1 lasts 4500 + 1500 + 2500 + 1125 ms, then the next picture flies in', async () => {
  await play(BoxPlayback, 'AnitrasDance');
  // Looks at 9525 and then at 9725 ms, either side of the 9625 ms cycle. The later steps of a full
  // cycle stay 100 ms past each change, and the third one wraps round to the first picture.
  await advance(9625 - SLACK);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
  await advance(2 * SLACK);
  expect(picture()).toEqual([uri('/o/a1.jpg')]);
  await advance(9625);
  expect(picture()).toEqual([uri('/o/b.jpg')]);
  await advance(9625);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
});

test('at speed 3 a cycle lasts 1500 + 1500 + 833 + 375 ms', async () => {
  await play(BoxPlayback, 'Trepak');
  await advance(4208 - SLACK);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
  await advance(2 * SLACK);
  expect(picture()).toEqual([uri('/o/a1.jpg')]);
});

test('a pause in the fall and a resume: back to rest, the zoom and the fall again', async () => {
  await play(BoxPlayback, 'AnitrasDance');
  // The fall begins after 4500 + 1500 + 2500 = 8500 ms, so this stops 500 ms into it.
  await advance(9000);
  await press('playback-overlay');
  await advance(5000);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
  await press('speed-1');
  // A full cycle is needed after resuming, not the 625 ms that were left of the fall.
  await advance(9625 - SLACK);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
  await advance(2 * SLACK);
  expect(picture()).toEqual([uri('/o/a1.jpg')]);
});

test('slow to fast mid-flight keeps the flight slow; the steps after it run fast', async () => {
  await play(BoxPlayback, 'AnitrasDance');
  await advance(2000);
  // The bar is still up, so its buttons answer after its wait.
  await press('playback-overlay');
  await advance(300);
  await press('speed-1');
  await advance(1300);
  // Pressed 1300 ms into the resumed flight, which still takes its full 4500 ms; that is why 1300
  // is taken off the wait below.
  await press('speed-3');
  // Resumed at 2300 for 4500 + 1500 at speed 1, then 833 + 375 at speed 3.
  await advance(4500 + 1500 + 833 + 375 - 1300 - SLACK);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
  await advance(2 * SLACK);
  expect(picture()).toEqual([uri('/o/a1.jpg')]);
});

test('a tap while paused opens the viewer; the show stays paused after it closes', async () => {
  await play(BoxPlayback, null);
  await advance(1000);
  await press('playback-overlay');
  await press('box-picture');
  expect(shownPictures('fullscreen-picture')).toEqual([uri('/o/a.jpg')]);
  await press('fullscreen-close');
  await advance(1000);
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
  expect(speed()).toBe(0);
  // More than two cycles at speed 1, which would show if closing the viewer had started the show
  // again.
  await advance(20000);
  expect(picture()).toEqual([uri('/o/a.jpg')]);
});

test('a tap on the picture while playing pauses', async () => {
  await play(BoxPlayback, null);
  await press('box-picture');
  expect(speed()).toBe(0);
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
});

test('the analytics events at mount and unmount', async () => {
  await play(BoxPlayback, null);
  await advance(2500);
  await act(async () => screen.unmount());
  const events = playbackEvents(world());
  // The number counts objects, not pictures: 2 here, although three pictures are played.
  expect(events[0]).toEqual(['Playback', 'Box', 2]);
  expect(events[1][0]).toBe('Playback Ended');
  expect(events[1][1]).toBe('Box');
  // With 0 digits the check allows a difference of less than half a second.
  expect(events[1][2]).toBeCloseTo(2.5, 0);
});

test('a display without pictures shows the screen without a show', async () => {
  // Replaces the display set up before the case; the empty name also brings out the placeholder
  // title.
  showDisplay('', []);
  await play(BoxPlayback, null);
  await advance(20000);
  expect(picture()).toEqual([]);
  expect(screen.getByText('My display')).toBeTruthy();
  expect(speed()).toBe(2);
});
