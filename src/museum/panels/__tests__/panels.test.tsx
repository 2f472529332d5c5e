import {
  elapse,
  expectHeard,
  installDialogWorld,
  renderInApp,
  type DialogWorld,
} from '../../../components/modals/__tests__/dialogWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, setSetting, store } from '../../../core/store';
import LayoutSizePanel from '../LayoutSizePanel';
import NoObjectsPanel from '../NoObjectsPanel';
import OtherOptionsPanel from '../OtherOptionsPanel';

let world: DialogWorld;

beforeEach(() => {
  // setImmediate stays real, so code that waits on it can go on without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  world = installDialogWorld();
  world.clips('buttons', ['on', 'off', 'show_4_objects', 'show_5_objects', 'show_6_objects']);
  // The store is shared by the cases, so the settings they change are put back here.
  store.dispatch(setSetting('museumMemoriesLayoutSize', 5));
  store.dispatch(setSetting('autoEnlargeSelection', false));
  store.dispatch(setSetting('videoSubtitlesEnabled', false));
});

afterEach(async () => {
  // Queued clips run out before the next case's player takes over.
  await elapse(world.audio, 1000);
  // Must follow the elapse above, which still needs the fake clock.
  jest.useRealTimers();
  world.remove();
});

/**
 * Reads the accessibility state instead of the colours, so a change of theme does not touch these
 * cases.
 */
const chosen = (size: number) =>
  screen.getByTestId(`layout-size-${size}`).props.accessibilityState.selected as boolean;

test('layout size: 5 is marked; pressing 6 stores it and then says so', async () => {
  renderInApp(<LayoutSizePanel />);
  expect([4, 5, 6].map(chosen)).toEqual([false, true, false]);
  expect(screen.getByRole('radio', { name: '6 Items' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('layout-size-6')));
  expect(store.getState().settings.museumMemoriesLayoutSize).toBe(6);
  expect([4, 5, 6].map(chosen)).toEqual([false, false, true]);
  await expectHeard(world.audio, ['show_6_objects.mp3']);
  // The current size again: the same value and its clip.
  await elapse(world.audio, 400);
  await act(async () => fireEvent.press(screen.getByTestId('layout-size-6')));
  // The value cannot show that the second press did anything; the second clip in the list below
  // does.
  expect(store.getState().settings.museumMemoriesLayoutSize).toBe(6);
  await expectHeard(world.audio, ['show_6_objects.mp3', 'show_6_objects.mp3']);
});

describe('other options', () => {
  test.each([
    ['autoEnlargeSelection', 'Automatically Enlarge Selection'],
    ['videoSubtitlesEnabled', 'Video Subtitles'],
  ] as const)('%s: off to on says "on", back says "off"', async (setting, label) => {
    renderInApp(<OtherOptionsPanel />);
    // A function, so that the switch is looked up afresh after each press and its new state is
    // read.
    const toggle = () => screen.getByRole('switch', { name: label });
    expect(toggle().props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(toggle()));
    expect(store.getState().settings[setting]).toBe(true);
    expect(toggle().props.accessibilityState.checked).toBe(true);
    await expectHeard(world.audio, ['on.mp3']);
    await elapse(world.audio, 400);
    await act(async () => fireEvent.press(toggle()));
    expect(store.getState().settings[setting]).toBe(false);
    await expectHeard(world.audio, ['on.mp3', 'off.mp3']);
  });

  test.each(['en-GB', 'cy-GB'])('the heading reads "Other" in %s', (language) => {
    store.dispatch(setLanguage(language));
    renderInApp(<OtherOptionsPanel />);
    expect(screen.getByText('Other')).toBeTruthy();
  });
});

test('the empty-region card names the missing packages and leads on', async () => {
  // The Welsh case above has just dispatched cy-GB, and the button is looked up by its English
  // name.
  store.dispatch(setLanguage('en-GB'));
  const onPress = jest.fn();
  renderInApp(<NoObjectsPanel onPress={onPress} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Missing packages' })));
  expect(onPress).toHaveBeenCalledTimes(1);
});
