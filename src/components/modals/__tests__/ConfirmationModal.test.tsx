/*
 * Drives the confirmation dialog through an owner that hides it on an answer, and checks the
 * answers, the clips and the texts. Time moves only through `elapse`, so each clip check depends
 * on the milliseconds passed before it. Answers are collected in an array made by the test, which
 * stays readable after the dialog has gone.
 */
import { elapse, expectHeard, renderInApp, worldForEachTest } from './dialogWorld';

import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import ConfirmationModal, { type ConfirmationAudio } from '../ConfirmationModal';

const world = worldForEachTest({
  buttons: ['yes_continue', 'no_go_back', 'yes_remove'],
  voiceovers: ['are_you_sure'],
});

const TEXTS = { Title: 'Delete', Subtitle: 'Delete this album?', Accept: 'Yes', Deny: 'No' };

/** An owner as the screens are: it hides the dialog in its answer callback. */
function Owner(props: {
  /**
   * Filled in place by the owner, so the test sees each answer without a callback of its own.
   */
  answers: boolean[];
  audio?: ConfirmationAudio;
  hideConfirm?: boolean;
  /**
   * Replaces `TEXTS` as a whole rather than merging with it: a key left out here really is missing
   * in the dialog.
   */
  strings?: Partial<typeof TEXTS>;
  start?: boolean;
}) {
  const [visible, setVisible] = useState(props.start ?? true);
  return (
    <ConfirmationModal
      visible={visible}
      strings={props.strings ?? TEXTS}
      audio={props.audio}
      hideConfirm={props.hideConfirm}
      onConfirmation={(answer) => {
        props.answers.push(answer);
        setVisible(false);
      }}
    />
  );
}

describe('an answer queues its clip, reports once and the dialog goes', () => {
  // Each row gives the audio setup, the button pressed and the one clip expected; an `accept` clip
  // of `yes_remove` takes the place of the usual `yes_continue`.
  test.each([
    { press: 'Yes', audio: undefined, answer: true, clip: 'yes_continue.mp3' },
    { press: 'No', audio: undefined, answer: false, clip: 'no_go_back.mp3' },
    { press: 'Yes', audio: { accept: 'yes_remove' }, answer: true, clip: 'yes_remove.mp3' },
    { press: 'Yes', audio: { accept: '' }, answer: true, clip: 'yes_continue.mp3' },
  ])('$press with $audio', async ({ press, audio, answer, clip }) => {
    const answers: boolean[] = [];
    await renderInApp(<Owner answers={answers} audio={audio} />);
    await elapse(world.audio, 500);
    fireEvent.press(screen.getByRole('button', { name: press }));
    await elapse(world.audio, 600);
    // Comparing the whole array also catches a second report of the same answer.
    expect(answers).toEqual([answer]);
    await expectHeard(world.audio, [clip]);
    expect(screen.queryByText('Delete this album?')).toBeNull();
  });
});

test('the title is spoken at once when it opens', async () => {
  await renderInApp(<Owner answers={[]} audio={{ title: 'are_you_sure' }} />);
  await elapse(world.audio, 100);
  await expectHeard(world.audio, ['are_you_sure.mp3']);
});

test('a title delayed by 1000 ms: spoken then, and never asked for when hidden before', async () => {
  const answers: boolean[] = [];
  await renderInApp(
    <Owner answers={answers} audio={{ title: 'are_you_sure', audioDelay: 1000 }} />,
  );
  // At 900 ms the title is still 100 ms away. The press then hides the dialog, and the further
  // 2000 ms run well past the 1000 ms mark, so a timer left alive would show up in `requested`.
  await elapse(world.audio, 900);
  expect(world.audio.requested).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await elapse(world.audio, 2000);
  // Requests are checked rather than sounds, since a clip asked for and then cut would not have to
  // be heard.
  expect(world.audio.requested.map((file) => file.split('/').pop())).toEqual(['no_go_back.mp3']);
});

test('the delayed title plays 1000 ms after opening', async () => {
  await renderInApp(<Owner answers={[]} audio={{ title: 'are_you_sure', audioDelay: 1000 }} />);
  // Brackets the delay: nothing at 950 ms, the clip by 950 + 300 = 1250 ms.
  await elapse(world.audio, 950);
  await expectHeard(world.audio, []);
  await elapse(world.audio, 300);
  await expectHeard(world.audio, ['are_you_sure.mp3']);
});

test('`hideConfirm` leaves only the deny button, with the default label', async () => {
  await renderInApp(<Owner answers={[]} hideConfirm strings={{ Subtitle: 'Only this' }} />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['cancel']);
});

test('texts without `Subtitle` draw an empty banner; labels fall back to the defaults', async () => {
  await renderInApp(<Owner answers={[]} strings={{}} />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'cancel',
    'ok',
  ]);
  // The pattern needs at least one letter or space, so a text node without content is not matched
  // and only the two labels remain.
  const words = screen.queryAllByText(/^[a-z ]+$/i).map((text) => text.props.children);
  expect(words).toEqual(['cancel', 'ok']);
});
