/*
 * Checks the banner from the outside: notices go in through the store or the `InfoPanel` queue,
 * and the results are read from the rendered tree, the stored notice and the queue's own fields.
 * Fake timers stand in for the clock, so a test moves the banner through entry (800 ms), hold
 * (3500 ms) and exit (800 ms, or 400 ms after a tap) by elapsing those sums. The store and the
 * queue are shared by all the tests, so both are emptied before each one.
 */
import {
  elapse,
  installDialogWorld,
  expectHeard,
  renderInApp,
  type DialogWorld,
} from '../../modals/__tests__/dialogWorld';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setConfig, store } from '../../../core/store';
import type { Notice } from '../../../core/types';
import { enGB } from '../../../texts/enGB';
import { getText } from '../../../texts/getText';
import DownloadNotification from '../DownloadNotification';
import { InfoPanel } from '../InfoPanel';

const STARTED = getText(enGB, 'PackageBrowser/Downloads/Started') ?? '';

let world: DialogWorld;

const write = (notice: Notice) => act(() => void store.dispatch(setConfig('infoPanel', notice)));
const stored = () => store.getState().config.infoPanel;
const banner = () => screen.queryByTestId('download-notification');

beforeEach(() => {
  jest.useFakeTimers();
  world = installDialogWorld();
  world.clips('voiceovers', ['new_objects_are_being_added']);
  store.dispatch(setConfig('infoPanel', { title: '', subtitle: '' }));
  // A queue left with `showing` true would only collect notices and dispatch none of them.
  InfoPanel.notifs = [];
  InfoPanel.showing = false;
});

afterEach(() => {
  jest.useRealTimers();
  world.remove();
});

test('one notice slides in, holds, leaves and the store ends with the empty notice', async () => {
  const finished = jest.spyOn(InfoPanel, 'infoPanelFinished');
  await renderInApp(<DownloadNotification />);
  await write({ title: STARTED, subtitle: 'Ships (3)' });
  expect(screen.getByText(STARTED)).toBeTruthy();
  expect(screen.getByText('Ships (3)')).toBeTruthy();

  // Past the 800 ms entry, whose end asks for the voiceover when the title equals the
  // download-started text.
  await elapse(world.audio, 850);
  await expectHeard(world.audio, ['new_objects_are_being_added.mp3']);
  // Now at 5000 ms: the hold ended near 4300 and the exit runs to about 5100, so the banner is
  // still drawn; 200 ms more takes it past the end.
  await elapse(world.audio, 3500 + 650);
  expect(banner()).toBeTruthy();
  await elapse(world.audio, 200);
  expect(banner()).toBeNull();
  expect(stored()).toEqual({ title: '', subtitle: '' });
  expect(finished).toHaveBeenCalledTimes(1);
});

test('each notice is drawn into a polite status region that stays in the page', async () => {
  await renderInApp(<DownloadNotification />);
  const region = () => screen.getByTestId('notice-region');
  expect(region().props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
  const cases: [Notice, string][] = [
    [{ title: STARTED, subtitle: 'Seaside holidays (6)' }, `${STARTED} Seaside holidays (6)`],
    [{ title: 'You are offline', subtitle: 'Check' }, 'You are offline. Check'],
    [{ title: 'Finished downloading', subtitle: '' }, 'Finished downloading'],
  ];
  // No time passes between these writes, so the later notices replace the text of a banner still
  // entering and start no new slide.
  for (const [notice, name] of cases) {
    await write(notice);
    expect(within(region()).getByRole('button', { name })).toBeTruthy();
  }
  await elapse(world.audio, 800 + 3500 + 900);
  expect(banner()).toBeNull();
  expect(region()).toBeTruthy();
});

test('a tap sends the banner away within 400 ms, even a kept one', async () => {
  await renderInApp(<DownloadNotification />);
  await write({ title: 'You are offline', subtitle: 'Check', keep: true });
  // Without `keep` the banner would be gone after 5100 ms; here the end of the hold only moves it
  // to `held`.
  await elapse(world.audio, 800 + 3500 + 2000);
  expect(banner()).toBeTruthy();
  await expectHeard(world.audio, []);
  fireEvent.press(screen.getByRole('button', { name: 'You are offline. Check' }));
  await elapse(world.audio, 400);
  expect(banner()).toBeNull();
  expect(stored().title).toBe('');
});

test('the network coming back ends the kept notice over 800 ms', async () => {
  await renderInApp(<DownloadNotification />);
  await write({ title: 'You are offline', subtitle: 'Check', keep: true });
  await elapse(world.audio, 800 + 3500 + 1000);
  // The empty notice does not blank the text at once: losing `keep` releases the held banner into
  // the ordinary 800 ms exit, so it is still there at 750.
  await write({ title: '', subtitle: '' });
  await elapse(world.audio, 750);
  expect(banner()).toBeTruthy();
  await elapse(world.audio, 100);
  expect(banner()).toBeNull();
});

test('two queued notices follow one another, the second after the first has gone', async () => {
  await renderInApp(<DownloadNotification />);
  act(() => {
    InfoPanel.addNotification({ title: 'First', subtitle: '1' });
    InfoPanel.addNotification({ title: 'Second', subtitle: '2' });
  });
  expect(stored()).toEqual({ title: 'First', subtitle: '1' });
  expect(InfoPanel.notifs).toHaveLength(1);
  // One full run plus 50 ms. The empty notice is written before the queue hears that the first is
  // finished; the other way round it would overwrite the second.
  await elapse(world.audio, 800 + 3500 + 800 + 50);
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
  await elapse(world.audio, 800 + 3500 + 800 + 50);
  expect(banner()).toBeNull();
  expect(stored()).toEqual({ title: '', subtitle: '' });
  expect(InfoPanel.showing).toBe(false);
});

test('a queued notice without a title is passed over instead of stalling the queue', () => {
  act(() => {
    InfoPanel.addNotification({ title: '', subtitle: 'nothing' });
  });
  // Had the untitled notice set `showing`, the next one would wait for a banner that never reports
  // back.
  expect(InfoPanel.showing).toBe(false);
  act(() => InfoPanel.addNotification({ title: 'Next', subtitle: '' }));
  expect(stored().title).toBe('Next');
});
