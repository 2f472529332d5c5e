/*
 * Covers the audio switches and the modal that holds them. The panel tests press a switch and
 * compare two results, the setting in the store and the clips heard. The modal tests open and
 * close it through its owner or its close button and follow the clips and the closing call along
 * the clock.
 */
import { elapse, expectHeard, renderInApp, worldForEachTest } from './dialogWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSetting, store } from '../../../core/store';
import AudioOptionsPanel from '../AudioOptionsPanel';
import OptionsModal from '../OptionsModal';

const world = worldForEachTest({ buttons: ['on', 'off', 'options', 'close'] });

/**
 * Reads the store afresh at each call, so an expectation after a press sees the new value.
 */
const settings = () => store.getState().settings;
const toggle = (name: string) => screen.getByRole('switch', { name });

/**
 * The 400 ms give a clip time to be heard before the next press, which could otherwise cut it.
 */
async function press(name: string): Promise<void> {
  fireEvent.press(toggle(name));
  await elapse(world.audio, 400);
}

describe('the audio options panel', () => {
  test('button voice-overs off speaks "off"; back on speaks nothing', async () => {
    await renderInApp(<AudioOptionsPanel />);
    await press('Buttons');
    expect(settings().buttonVoiceOver).toBe(false);
    await press('Buttons');
    expect(settings().buttonVoiceOver).toBe(true);
    await expectHeard(world.audio, ['off.mp3']);
  });

  // `as const` keeps each `setting` a literal key; as a plain string it could not index the typed
  // settings below.
  test.each([
    { name: 'Music', setting: 'backgroundMusicEnabled' },
    { name: 'Voice', setting: 'descriptiveVoiceOver' },
  ] as const)('$name speaks "off" then "on" while button voice-overs are on', async (row) => {
    await renderInApp(<AudioOptionsPanel />);
    await press(row.name);
    expect(settings()[row.setting]).toBe(false);
    await press(row.name);
    expect(settings()[row.setting]).toBe(true);
    await expectHeard(world.audio, ['off.mp3', 'on.mp3']);
  });

  test('a switch follows the store when another screen changes it', async () => {
    await renderInApp(<AudioOptionsPanel />);
    expect(toggle('Music').props.accessibilityState).toEqual({ checked: true });
    // The change bypasses the switch, so the new state can reach it only through its store
    // subscription. `void` drops the result of the dispatch, leaving `act` a callback that returns
    // nothing.
    act(() => void store.dispatch(setSetting('backgroundMusicEnabled', false)));
    expect(toggle('Music').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('the options modal', () => {
  const Owner = ({ visible, onClose }: { visible: boolean; onClose?: () => void }) => (
    <OptionsModal
      visible={visible}
      panels={[<AudioOptionsPanel key="audio" />]}
      onClose={onClose}
    />
  );

  test('speaks "options" once per opening, also when mounted visible', async () => {
    const view = await renderInApp(<Owner visible />);
    await elapse(world.audio, 600);
    await expectHeard(world.audio, ['options.mp3']);
    await view.rerender(<Owner visible={false} />);
    await elapse(world.audio, 600);
    await view.rerender(<Owner visible />);
    await elapse(world.audio, 600);
    // The list covers the whole test, so the second opening adds one entry to the first; hiding in
    // between adds none.
    await expectHeard(world.audio, ['options.mp3', 'options.mp3']);
  });

  test('its close button plays the 500 ms exit and then the owner closes it', async () => {
    const onClose = jest.fn();
    await renderInApp(<Owner visible onClose={onClose} />);
    await elapse(world.audio, 600);
    fireEvent.press(screen.getByTestId('title-bar-close'));
    // Steps around the 500 ms exit: no call at 450 ms, exactly one by 550.
    await elapse(world.audio, 450);
    expect(onClose).not.toHaveBeenCalled();
    await elapse(world.audio, 100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
