/*
 * Checks the decision dialog from its data to its frame: the setups built for it, the key a choice
 * reports, the buttons that report it, and the container that animates it. The first tests call
 * the builders directly; the later ones render a setup and press its buttons. The frame tests use
 * `ModalContainer` alone, to time its exit without any choices.
 */
import { elapse, expectHeard, played, renderInApp, settle, worldForEachTest } from './dialogWorld';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store } from '../../../core/store';
import Decision from '../Decision';
import { errorDecision, keyForChoice, saveDecision, type DecisionSetup } from '../decisions';
import ModalContainer from '../ModalContainer';

const world = worldForEachTest({
  buttons: ['no_go_back', 'exit_dont_save', 'yes_ive_finished'],
  voiceovers: ['do_you_want_to_exit_and_save_your_display'],
});

/**
 * Read from the store at each call, so a test gets the strings in force while it runs, not those
 * at import.
 */
const strings = () => store.getState().settings.strings;

test('the save choice is built exactly', () => {
  expect(saveDecision(strings())).toEqual({
    title: 'Do you want to exit and save your display?',
    subtitle: '',
    audio: { title: 'do_you_want_to_exit_and_save_your_display' },
    choices: [
      { key: 'GoBack', text: 'No, go back', icon: 'close', audio: 'no_go_back' },
      { key: 'Discard', text: "Exit, don't save", icon: 'back', audio: 'exit_dont_save' },
      { key: 'Save', text: "Yes, I've finished", icon: 'confirm', audio: 'yes_ive_finished' },
    ],
  });
  expect(saveDecision({ MuseumMemories: { Display: { ExitAndSave: '' } } }).title).toBe(
    'Do you want to exit and save your display?',
  );
});

describe('the key a choice reports', () => {
  // `GoBack` and `Save` share the text "Leave" on purpose, which makes a lookup by text ambiguous.
  const table = { Decisions: { Discard: '', GoBack: 'Leave', Save: 'Leave' } };
  // A key on the choice wins over its text: "Leave" with `Save` gives `Save`. Without a key the
  // text is looked up, and "Leave" then gives `GoBack`, not `Save`. A text found nowhere in the
  // table, such as "ok", gives undefined.
  test.each([
    { choice: { text: 'Leave', key: 'Save' as const }, key: 'Save' },
    { choice: { text: '', key: 'Discard' as const }, key: 'Discard' },
    { choice: { text: 'Leave' }, key: 'GoBack' },
    { choice: { text: '' }, key: undefined },
    { choice: { text: 'ok' }, key: undefined },
  ])('$choice gives $key', ({ choice, key }) => {
    expect(keyForChoice(table, choice)).toBe(key);
  });
});

/**
 * `visible` is fixed, so a choice does not hide the dialog and one render can take several
 * presses.
 */
function Shown({ setup, onChoice }: { setup: DecisionSetup; onChoice: (key?: string) => void }) {
  return <Decision visible {...setup} onChoiceSelected={onChoice} />;
}

test('each button of the save choice queues its clip and reports its key', async () => {
  const keys: (string | undefined)[] = [];
  await renderInApp(<Shown setup={saveDecision(strings())} onChoice={(key) => keys.push(key)} />);
  // The title clip has to be heard before the first press, because the loop below counts it.
  await elapse(world.audio, 600);
  await expectHeard(world.audio, ['do_you_want_to_exit_and_save_your_display.mp3']);
  const names = ['No, go back', "Exit, don't save", "Yes, I've finished"];
  // The title is already one played clip, so after the press at `index` there must be more than
  // `index + 1`: the first press (index 0) waits for 2 clips, the last (index 2) for 4.
  for (const [index, name] of names.entries()) {
    fireEvent.press(screen.getByRole('button', { name }));
    // The next press would cut a clip whose folder lookup is still running on a loaded machine.
    await settle(world.audio, () => played(world.audio).length > index + 1);
    await elapse(world.audio, 400);
  }
  expect(keys).toEqual(['GoBack', 'Discard', 'Save']);
  await expectHeard(world.audio, [
    'do_you_want_to_exit_and_save_your_display.mp3',
    'no_go_back.mp3',
    'exit_dont_save.mp3',
    'yes_ive_finished.mp3',
  ]);
});

test('equal and empty texts keep their keys', async () => {
  const keys: (string | undefined)[] = [];
  // The first and last choices share the text "Same", so only their own keys can tell them apart.
  const setup: DecisionSetup = {
    title: 'Leave?',
    subtitle: '',
    choices: [
      { key: 'GoBack', text: 'Same', icon: 'close' },
      { key: 'Discard', text: '', icon: 'back' },
      { key: 'Save', text: 'Same', icon: 'confirm' },
    ],
  };
  await renderInApp(<Shown setup={setup} onChoice={(key) => keys.push(key)} />);
  // No time passes between the presses or before the check, so each key has to be reported during
  // the press itself.
  screen.getAllByRole('button').forEach((button) => fireEvent.press(button));
  expect(keys).toEqual(['GoBack', 'Discard', 'Save']);
});

test('a single "ok" reports nothing, and the owner still hears of it', async () => {
  const onChoice = jest.fn();
  await renderInApp(
    <Shown setup={errorDecision(strings(), 'Oops', 'It failed')} onChoice={onChoice} />,
  );
  expect(screen.getByText('Oops')).toBeTruthy();
  expect(screen.getByText('It failed')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ok' }));
  expect(onChoice).toHaveBeenCalledTimes(1);
  // The argument is checked apart from the count: the owner must be called even though there is no
  // key to give.
  expect(onChoice).toHaveBeenCalledWith(undefined);
});

describe('the modal frame', () => {
  const Frame = (props: { visible: boolean; onModalHide?: () => void; close?: () => void }) => (
    <ModalContainer {...props} zIndex={10002} DEBUG_NAME="Test">
      <Text>Inside</Text>
    </ModalContainer>
  );

  test('reports once that it has finished hiding', async () => {
    const onModalHide = jest.fn();
    const view = await renderInApp(<Frame visible onModalHide={onModalHide} />);
    await elapse(world.audio, 500);
    // Kept to compare by identity later; finding the text again would not show whether it had been
    // mounted anew.
    const drawn = screen.getByText('Inside');
    await view.rerender(<Frame visible={false} onModalHide={onModalHide} />);
    // The exit is still running at 450 ms; the further 100 ms bring it to 550, by when the
    // callback must have come and the content gone.
    await elapse(world.audio, 450);
    expect(onModalHide).not.toHaveBeenCalled();
    // Drawn through the whole exit: a layer dropped and drawn again would stop its animation.
    expect(screen.getByText('Inside') === drawn).toBe(true);
    await elapse(world.audio, 100);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  test('a tap beside the content calls the owner close; without one there is nothing to tap', async () => {
    const close = jest.fn();
    const view = await renderInApp(<Frame visible close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // This render leaves `close` out, so the area that took the tap has no action and must not be
    // offered as a button.
    await view.rerender(<Frame visible />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
