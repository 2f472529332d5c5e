/*
 * Drives VideoSurface with a double in place of FilmView: the tests call the callbacks the double
 * received and read back its props and the recorded seeks. The first group uses the player's
 * settings, with the controls off, for loader, subtitles, hide timer and taps. The second uses the
 * surface's own controls for seeking, volume, timer and pausing, and also covers errors. The clock
 * is fake, so time passes only when a test advances it.
 */
import './videoPlatform';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import VideoSurface, { type VideoSurfaceProps } from '../VideoSurface';
import { films, resetFilms } from './filmDoubles';

// Jest lifts this call above the imports, so the double is in place when VideoSurface loads
// FilmView. The factory loads filmDoubles itself because the imported names are not ready at that
// moment.
jest.mock('../FilmView', () => jest.requireActual('./filmDoubles').FilmDouble);

const cues = [
  { startTime: '00:00:00,500', endTime: '00:00:02,000', text: 'A look back' },
  { startTime: '00:00:02,500', endTime: '00:00:04,000', text: 'at days gone by' },
];

/** The surface as the player sets it up: every control off, the picture filling it. */
const playerSettings: VideoSurfaceProps = {
  source: '/fs/film.mp4',
  subtitle: cues,
  resizeMode: 'cover',
  isFullscreen: true,
  paused: false,
  disableBack: true,
  disableFullscreen: true,
  disablePlayPause: true,
  disableSeekbar: true,
  disableTimer: true,
  disableVolume: true,
  onEnd: () => undefined,
  onError: () => undefined,
};

const film = () => {
  if (!films.file) throw new Error('no film view was drawn');
  return films.file;
};
const report = (play: () => void) => act(play);
/**
 * Reads pointerEvents rather than the animated opacity: the surface sets it to 'none' or
 * 'box-none' directly from whether the bars are shown. Both bars have to be up.
 */
const barsShown = () =>
  screen.getByTestId('video-top-bar').props.pointerEvents !== 'none' &&
  screen.getByTestId('video-bottom-bar').props.pointerEvents !== 'none';
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock also drives Date.now(), by which the surface tells a double tap from two single
  // ones.
  jest.useFakeTimers();
  resetFilms();
});
afterEach(() => jest.useRealTimers());

describe('with the player settings', () => {
  test('the loader turns while loading; subtitles show inside their cues only', async () => {
    await render(<VideoSurface {...playerSettings} />);
    expect(film().contentFit).toBe('cover');
    expect(film().paused).toBe(false);
    await report(() => film().onLoadStart());
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    await report(() => film().onLoad(5));
    expect(screen.queryByTestId('video-loader')).toBeNull();

    const at = async (seconds: number) => report(() => film().onProgress(seconds));
    // Both ends of a cue lie outside it: 0.5 s and 2.0 s show nothing, 0.6 s shows the first line.
    await at(0.5);
    expect(screen.queryByTestId('video-subtitle')).toBeNull();
    await at(0.6);
    expect(screen.getByText('A look back')).toBeTruthy();
    await at(2.0);
    expect(screen.queryByTestId('video-subtitle')).toBeNull();
    await at(3);
    expect(screen.getByText('at days gone by')).toBeTruthy();
    // 1 s lies inside the first cue, yet its line stays away: the earlier reports have moved the
    // index on to the second cue, and it does not go back.
    await at(1);
    expect(screen.queryByText('A look back')).toBeNull();
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });

  test('the bars hide 15000 ms after loading; a tap toggles them, a double tap flips the fit', async () => {
    await render(<VideoSurface {...playerSettings} />);
    await report(() => film().onLoad(30));
    await elapse(14999);
    expect(barsShown()).toBe(true);
    await elapse(1);
    expect(barsShown()).toBe(false);

    fireEvent.press(screen.getByTestId('video-surface'));
    expect(barsShown()).toBe(true);
    // 400 ms is more than DOUBLE_TAP_MS, so the next tap toggles the bars and leaves the fit
    // alone.
    await elapse(400);
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(barsShown()).toBe(false);
    expect(film().contentFit).toBe('cover');

    await elapse(100);
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(film().contentFit).toBe('contain');
    expect(barsShown()).toBe(true);
    // The previous tap was itself the second of a pair, but each tap can pair with the one before
    // it, so the fit flips back.
    await elapse(100);
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(film().contentFit).toBe('cover');
  });

  test('a switched-off control only restarts the hide timer', async () => {
    await render(<VideoSurface {...playerSettings} />);
    await report(() => film().onLoad(30));
    await elapse(10000);
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(film().paused).toBe(false);
    expect(film().contentFit).toBe('cover');
    // 10000 ms had passed before the press, so without a restart the bars would hide after 5000
    // more; they last the full 15000.
    await elapse(14999);
    expect(barsShown()).toBe(true);
    await elapse(1);
    expect(barsShown()).toBe(false);
  });

  test('no timer outlives the surface, neither the hide timer nor the loader', async () => {
    const { unmount } = await render(<VideoSurface {...playerSettings} />);
    await report(() => film().onLoad(30));
    // Loading starts after onLoad because onLoad would take the loader down; this order leaves
    // both the hide timer and the loader running at the unmount.
    await report(() => film().onLoadStart());
    unmount();
    // Only the frame the animation facility is finishing is left.
    jest.advanceTimersByTime(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('with its own controls', () => {
  // Plays a whole drag through the responder events. The distance between from and to counts, not
  // the point on the screen where it begins.
  const drag = (testID: string, from: number, to: number) => {
    const handle = screen.getByTestId(testID);
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: from } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageX: to } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: to } });
  };
  // Gives the bar the width by which a release is turned into seconds; at width 0 the target would
  // be 0 s wherever the handle is let go.
  const layoutSeekbar = (width: number) =>
    fireEvent(screen.getByTestId('video-seek-handle').parent!, 'layout', {
      nativeEvent: { layout: { width, height: 28, x: 0, y: 0 } },
    });

  test('a seek released at the end pauses and calls the end handler; elsewhere it seeks', async () => {
    const onEnd = jest.fn();
    await render(<VideoSurface source="/fs/film.mp4" onEnd={onEnd} />);
    await report(() => film().onLoad(90));
    await act(() => layoutSeekbar(300));
    await act(() => drag('video-seek-handle', 0, 100));
    expect(films.seeks).toEqual([30]);
    expect(onEnd).not.toHaveBeenCalled();
    // 400 units overshoot the bar's 300, so the release counts as the end; the unchanged list of
    // seeks shows that none is sent.
    await act(() => drag('video-seek-handle', 0, 400));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(film().paused).toBe(true);
    expect(films.seeks).toEqual([30]);
  });

  test('a drag starts from where playback has moved the handle', async () => {
    await render(<VideoSurface source="/fs/film.mp4" />);
    await report(() => film().onLoad(90));
    await act(() => layoutSeekbar(300));
    await report(() => film().onProgress(45));
    // At 45 s the handle rests at 150 of the 300 units; a move of 30 units more is 54 s, where
    // a drag from the handle's earlier resting place (0) would give 9 s.
    await act(() => drag('video-seek-handle', 200, 230));
    expect(films.seeks).toEqual([54]);
  });

  test('the volume drag moves the volume and mutes at the left end', async () => {
    await render(<VideoSurface source="/fs/film.mp4" />);
    expect(film().volume).toBe(1);
    await act(() => drag('video-volume-handle', 200, 118));
    expect(film().volume).toBeCloseTo(0.5, 6);
    expect(film().muted).toBe(false);
    await act(() => drag('video-volume-handle', 200, 0));
    // At the left end the level is still 7/150, about 0.047, so the mute does not wait for a level
    // of zero.
    expect(film().volume).toBeCloseTo(7 / 150, 6);
    expect(film().muted).toBe(true);
  });

  test('the timer switches between remaining and elapsed time; play and pause toggle', async () => {
    await render(<VideoSurface source="/fs/film.mp4" />);
    await report(() => film().onLoad(90));
    await report(() => film().onProgress(30));
    expect(screen.getByText('-01:00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch between elapsed and remaining time'));
    expect(screen.getByText('00:30')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(film().paused).toBe(true);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(film().paused).toBe(false);
  });

  test('an error without a handler shows the unavailable overlay', async () => {
    await render(<VideoSurface source="/fs/film.mp4" />);
    // Puts the loader up first, so its absence afterwards shows that the error took it down.
    await report(() => film().onLoadStart());
    await report(() => film().onError('decoder failed'));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByTestId('video-loader')).toBeNull();
  });

  test('the owner redrawing with paused false undoes a pause made on the surface', async () => {
    const { rerender } = await render(<VideoSurface source="/fs/film.mp4" paused={false} />);
    // The press redraws the surface with the same props object, so the pause holds. The rerender
    // brings a new object, and its false wins although the value has not changed.
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(film().paused).toBe(true);
    await rerender(<VideoSurface source="/fs/film.mp4" paused={false} />);
    expect(film().paused).toBe(false);
  });
});
