/*
 * Checks VideoPlayer from the outside: when it closes, when the ambience resumes, and which notice
 * or toast appears. Each test renders through show and then plays the part of the film by calling
 * the callbacks that film() or service() exposes. Timers are fake, so time-outs can be stepped to
 * the millisecond, but film files are written to a real disk and their check has to be awaited in
 * real time.
 */
import './filmStandIns';

import { installVideoDevice, type VideoDevice } from './videoPlatform';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SoundManager } from '../../../core/SoundManager';
import { untilReal } from '../../../testSupport/realTime';
import { setConfig, setDB, setSetting, store } from '../../../core/store';
import VideoPlayer, { LOAD_TIMEOUT_MS, type VideoPlayerProps } from '../VideoPlayer';
import { films, resetFilms } from './filmDoubles';

let device: VideoDevice;
let resumed: jest.SpyInstance;

// The store outlives a test, so the notice and settings used here are set anew each time. Fake
// timers come first so that whatever is scheduled afterwards runs on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetFilms();
  device = installVideoDevice();
  store.dispatch(setSetting('country', 'UK'));
  store.dispatch(setSetting('language', 'en-GB'));
  store.dispatch(setDB('videos', { UK: { intro: 'https://v.example/watch?v=intro01' } }));
  store.dispatch(setConfig('infoPanel', { title: '', subtitle: '' }));
  resumed = jest.spyOn(SoundManager.getInstance(), 'resumeAmbience');
});

afterEach(() => {
  resumed.mockRestore();
  jest.useRealTimers();
  device.remove();
});

const show = (props: VideoPlayerProps) =>
  render(
    <Provider store={store}>
      <VideoPlayer {...props} />
    </Provider>,
  );

/** Lets the network answers arrive. */
const answers = () => act(async () => undefined);
/** The file check reads the disk in real time: its answer shows as the close button. */
const fileChecked = () =>
  untilReal(() => screen.queryByLabelText('Close') !== null, 'the close button');

/**
 * Writing the file again yields the same path, so a test may call this a second time just to learn
 * where the film is.
 */
const filmFile = (): string => {
  const folder = path.join(device.documents, 'artifacts', 'object-1');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'video.mp4'), 'film');
  return `${folder}/video.mp4`;
};

const film = () => {
  if (!films.file) throw new Error('no film view was drawn');
  return films.file;
};
const service = () => {
  if (!films.service) throw new Error('no embed player was drawn');
  return films.service;
};

describe('a service film', () => {
  test('offline: the first answer closes the player and writes the notice once', async () => {
    device.network.setState({ type: 'none', isConnected: false });
    const onClose = jest.fn();
    const notices: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const notice = store.getState().config.infoPanel;
      // The store calls this at every dispatch, so only a change of the notice object is recorded.
      // The list starts empty, which makes the first dispatch count in any case: an unrelated one
      // would put the blank notice in front and fail the test.
      if (notice !== notices[notices.length - 1]) notices.push(notice);
    });
    await show({ youtube: true, video: 'https://v.example/watch?v=intro01', onClose });
    // Further state changes ask again before the first answer comes.
    act(() => service().onReport({ kind: 'ready' }));
    act(() => service().onReport({ kind: 'state', state: 'playing' }));
    await answers();
    unsubscribe();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([
      { title: 'You are offline', subtitle: 'Please reconnect and try again' },
    ]);
    expect(resumed).not.toHaveBeenCalled();
  });

  test('an unknown connection plays the film, translated into the language, with the checked id', async () => {
    device.network.setState({ type: 'wifi', isConnected: null });
    const strings = store.getState().settings.strings;
    // Changes the store's strings in place, without a dispatch, so the finally block has to undo
    // it or later tests would find the translation too. The id intro01 belongs to the name intro
    // in the UK table, the translation gives that name the address with welsh01, and the trailing
    // &t=1 is not part of the id.
    Object.assign(strings, { Videos: { intro: 'https://v.example/watch?v=welsh01&t=1' } });
    const onClose = jest.fn();
    try {
      await show({ youtube: true, video: 'intro01', onClose });
      await answers();
    } finally {
      Object.assign(strings, { Videos: undefined });
    }
    expect(onClose).not.toHaveBeenCalled();
    expect(new URL(service().address).pathname).toBe('/embed/welsh01');
    expect(store.getState().config.infoPanel.title).toBe('');
  });

  test('"stopped" closes only once the player is ready; "ended" closes without the ambience', async () => {
    const onClose = jest.fn();
    await show({ youtube: true, video: 'intro01', onClose });
    await answers();
    act(() => service().onReport({ kind: 'state', state: 'stopped' }));
    expect(onClose).not.toHaveBeenCalled();
    act(() => service().onReport({ kind: 'ready' }));
    act(() => service().onReport({ kind: 'state', state: 'stopped' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The player has closed already, so a further end must not call onClose a second time.
    act(() => service().onReport({ kind: 'state', state: 'ended' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(resumed).not.toHaveBeenCalled();
  });

  test('"ended" closes the player', async () => {
    const onClose = jest.fn();
    await show({ youtube: true, video: 'intro01', onClose });
    // No 'ready' comes first and no network answer is awaited: 'ended' closes without either,
    // unlike 'stopped'.
    act(() => service().onReport({ kind: 'state', state: 'ended' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(resumed).not.toHaveBeenCalled();
  });

  test('the close button resumes the ambience, then calls onClose', async () => {
    const onClose = jest.fn();
    await show({ youtube: true, video: 'intro01', onClose });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared
    // across the spies.
    expect(resumed.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  // The first entry is refused although its last part is the same id that plays when given alone.
  test.each([['https://v.example/embed/intro01'], ['bad id!'], ['']])(
    '%j names no film: no page, the missing-film notice, whose button closes',
    async (video) => {
      const onClose = jest.fn();
      await show({ youtube: true, video, onClose });
      await answers();
      // This proves something only because resetFilms cleared the doubles before the test.
      expect(films.service).toBeUndefined();
      expect(screen.getByText('Video missing')).toBeTruthy();
      fireEvent.press(screen.getByText('ok'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a film file', () => {
  test('the close button shows once the check is done; the end of the film closes through close', async () => {
    const onClose = jest.fn();
    const cues = [{ startTime: '00:00:00,500', endTime: '00:00:02,000', text: 'A look back' }];
    await show({ video: filmFile(), subtitles: cues, onClose });
    // Has to come before fileChecked: the missing button shows that the disk check is not yet
    // done.
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fileChecked();
    expect(film().uri).toBe(`file://${filmFile()}`);
    expect(film().contentFit).toBe('cover');
    act(() => film().onProgress(1));
    expect(screen.getByText('A look back')).toBeTruthy();
    act(() => film().onEnd());
    // Unlike the 'ended' report of a service film, the end of a file resumes the ambience.
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the load time-out: on, off, on again; only the slow load shows the 1500 ms toast', async () => {
    const onClose = jest.fn();
    await show({ video: filmFile(), onClose });
    await fileChecked();
    act(() => film().onLoadStart());
    // Stops 1 ms short of the limit, then loads; the full limit that passes next proves the
    // countdown was cancelled. The second start gets a whole limit of its own: nothing at
    // LOAD_TIMEOUT_MS - 1, toast and close 1 ms later.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    act(() => film().onLoad(12));
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(device.toasts.shown).toEqual([]);
    act(() => film().onLoadStart());
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(device.toasts.shown).toEqual([{ message: 'Failed to load video', durationMs: 1500 }]);
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a film missing at mount shows the notice, whose button closes', async () => {
    const onClose = jest.fn();
    await show({ video: `${device.documents}/artifacts/none/video.mp4`, onClose });
    await untilReal(() => screen.queryByText('Video missing') !== null, 'the notice');
    expect(screen.getByText('Unable to find this video')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('no timer outlives the player, and a late answer changes nothing', async () => {
    const onClose = jest.fn();
    const { unmount } = await show({ video: filmFile(), onClose });
    await fileChecked();
    // Leaves the load time-out running at the moment of the unmount.
    act(() => film().onLoadStart());
    unmount();
    // A short step lets a last animation frame run out before the timers are counted.
    jest.advanceTimersByTime(16);
    expect(jest.getTimerCount()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(device.toasts.shown).toEqual([]);
  });
});
