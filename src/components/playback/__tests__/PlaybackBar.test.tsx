/*
 * Drives the playback bar inside a real navigation stack on fake timers and compares speed, tap
 * layer and bar position at exact moments. The times follow from barMovement: playing waits 1200
 * ms and then slides for 500, so the bar is gone at 1700, while pausing waits 250 ms before the
 * bar returns. Most tests first close the song chooser, since that is what starts the show.
 */
import {
  advance,
  BarShow,
  openPlayback,
  play,
  playbackWorldEachTest,
  press,
  speed,
} from './playbackWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SoundManager } from '../../../core/SoundManager';
import { setConfig, store } from '../../../core/store';

playbackWorldEachTest();
/**
 * The query skips hidden elements, so this turns false when the bar has slid away although its
 * buttons are still mounted.
 */
const barShown = () => screen.queryByTestId('speed-0') !== null;
const overlay = () => screen.queryByTestId('playback-overlay') !== null;

/** Opens the bar and closes the chooser with `song` chosen (none when null). */
const startWith = (song: string | null) => play(BarShow, song);

test('mount: the chooser covers the screen, Pause is active, no layer', async () => {
  await openPlayback(BarShow);
  expect(screen.getByText('Select music')).toBeTruthy();
  expect(screen.getByTestId('speed-0')).toBeSelected();
  expect(overlay()).toBe(false);
  expect(speed()).toBe(0);
});

// Gentle has index 0 and so speed 1. The press at 1000 ms falls into the wait before the slide and
// is dropped. At 1000 + 699 = 1699 ms the bar is still found, and one millisecond later it is not.
test('a gentle close: speed 1 with the layer at once, presses wait, the bar slides 1200-1700 ms', async () => {
  await startWith('AnitrasDance');
  expect(speed()).toBe(1);
  expect(overlay()).toBe(true);
  await advance(1000);
  await act(async () => fireEvent.press(screen.getByTestId('speed-3')));
  expect(speed()).toBe(1);
  await advance(699);
  expect(barShown()).toBe(true);
  await advance(1);
  expect(barShown()).toBe(false);
  expect(screen.getByTestId('speed-1', { includeHiddenElements: true })).toBeSelected();
});

// Without a song the show starts at speed 2. The bar is still away 249 ms after the tap and counts
// as shown at 250, when its way up begins.
test('a tap on the layer pauses, and the bar comes back from 250 ms', async () => {
  await startWith(null);
  await advance(1700);
  expect(barShown()).toBe(false);
  await press('playback-overlay');
  expect(speed()).toBe(0);
  expect(overlay()).toBe(false);
  await advance(249);
  expect(barShown()).toBe(false);
  await advance(1);
  expect(barShown()).toBe(true);
  expect(screen.getByTestId('speed-0')).toBeSelected();
});

// Fast is pressed once the bar is back. Pause follows 300 ms later and is ignored, and the layer
// is tapped at 600 ms, before the 1200 ms wait is over. The long wait at the end proves that the
// pending slide was dropped.
test('Fast and then a layer tap within 1200 ms keep the bar up; a Pause press meanwhile is ignored', async () => {
  await startWith(null);
  await advance(1700);
  await press('playback-overlay');
  await advance(500);
  await press('speed-3');
  expect(speed()).toBe(3);
  await advance(300);
  await act(async () => fireEvent.press(screen.getByTestId('speed-0')));
  expect(speed()).toBe(3);
  await advance(300);
  await press('playback-overlay');
  await advance(5000);
  expect(barShown()).toBe(true);
  expect(speed()).toBe(0);
});

test('a tap to pause and then a speed within 300 ms ends with the bar hidden', async () => {
  await startWith(null);
  await advance(1700);
  await press('playback-overlay');
  await advance(300);
  // The bar is on its way up; a press reaches it.
  await press('speed-2');
  // Long enough to pass both the 1700 ms of hiding and the 1500 ms snap-back left by the tap,
  // which must not lift the bar again.
  await advance(4000);
  expect(speed()).toBe(2);
  expect(barShown()).toBe(false);
});

test('the speed in force dispatches nothing and the other buttons still answer', async () => {
  await startWith('Prelude');
  await advance(1700);
  await press('playback-overlay');
  await advance(1000);
  const seen: number[] = [];
  // A Redux store calls its subscribers after a dispatch even if the state stays equal, so an
  // empty list means that nothing was dispatched.
  const unsubscribe = store.subscribe(() => seen.push(speed()));
  await press('speed-0');
  expect(seen).toEqual([]);
  await press('speed-1');
  expect(seen).toEqual([1]);
  unsubscribe();
});

test('Close sets 0, stops the song and goes back one screen', async () => {
  await startWith('Trepak');
  expect(speed()).toBe(3);
  await advance(1700);
  await press('playback-overlay');
  // The bar needs 250 ms of waiting and 500 of sliding, so after 1000 ms its close button can be
  // pressed.
  await advance(1000);
  await press('playback-close');
  expect(speed()).toBe(0);
  expect(SoundManager.getInstance().song).toBeNull();
  expect(screen.getByText('Editor screen')).toBeTruthy();
});

test('the music button shows the chooser again, which keeps its choice', async () => {
  await startWith('Morning');
  await advance(1700);
  await press('playback-overlay');
  await advance(1000);
  await press('playback-music');
  // Its button and the footer both name the song still chosen.
  expect(screen.getAllByText('Morning from Peer Gynt')).toHaveLength(2);
  // No song is pressed this time; the speed of 1 comes from the Gentle choice made before.
  await press('title-bar-close');
  expect(speed()).toBe(1);
});

test('a playback left another way leaves the speed at 0, and a stale one is reset at mount', async () => {
  // Set after the world has put the speed at 0, so the 0 seen after opening comes from the mount.
  store.dispatch(setConfig('playbackSpeed', 3));
  await openPlayback(BarShow);
  expect(speed()).toBe(0);
  expect(screen.getByTestId('speed-0')).toBeSelected();
  await press('song-Polka');
  await press('title-bar-close');
  expect(speed()).toBe(3);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Unmounting skips the bar's close button, so the song is still held and the chooser's own
  // cleanup has to stop it and warn.
  await act(async () => screen.unmount());
  expect(speed()).toBe(0);
  expect(SoundManager.getInstance().song).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('[SelectMusic] CWU'));
  warn.mockRestore();
});
