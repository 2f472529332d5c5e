/*
 * Plays scripted events through `stepBanner` and checks the effects each one yields and the title
 * left showing. Nothing is rendered or timed: effects are compared as data and never carried out,
 * so a script has to supply the end of each slide and hold itself. That makes it possible to put
 * the ends in awkward orders, such as an exit ending before the entry it interrupted.
 */
import type { Notice } from '../../../core/types';
import {
  hiddenBanner,
  stepBanner,
  type BannerEffect,
  type BannerEvent,
  type BannerState,
} from '../noticeMachine';

/**
 * Needs no text table, since the wording to compare titles with travels in the `entryEnded` event.
 */
const STARTED = 'Download started';

/**
 * `previousKeep` says whether the notice being replaced was a kept one. Scripts that release a
 * kept notice must pass true; the default suits the rest.
 */
const stored = (notice: Notice, previousKeep = false): BannerEvent => ({
  type: 'stored',
  notice,
  previousKeep,
});
const entryEnded: BannerEvent = { type: 'entryEnded', startedText: STARTED };
const holdEnded: BannerEvent = { type: 'holdEnded' };
const exitEnded: BannerEvent = { type: 'exitEnded' };
const tap: BannerEvent = { type: 'tap' };

const A: Notice = { title: 'A', subtitle: 'a' };
const B: Notice = { title: 'B', subtitle: 'b' };
const KEPT: Notice = { title: 'Offline', subtitle: 'o', keep: true };
const EMPTY: Notice = { title: '', subtitle: '' };
/**
 * Its title equals the `startedText` of `entryEnded`, which is what brings the `speakStarted`
 * effect. Notice A, with another title, goes through the same step silently.
 */
const STARTED_NOTICE: Notice = { title: STARTED, subtitle: 'Pack (3)' };

const slideIn: BannerEffect = { type: 'slideIn', ms: 800 };
const hold: BannerEffect = { type: 'startHold', ms: 3500 };
const cancelHold: BannerEffect = { type: 'cancelHold' };
const exit800: BannerEffect = { type: 'slideOut', ms: 800 };
/**
 * The quick exit belongs to taps; a hold running out or a kept notice being released takes the 800
 * ms one.
 */
const exit400: BannerEffect = { type: 'slideOut', ms: 400 };
const speak: BannerEffect = { type: 'speakStarted' };
/**
 * The order counts, because arrays are compared element by element. `finished` comes last: if the
 * queue stored its next notice on hearing it, a later `writeEmpty` would wipe that notice out.
 */
const cleared: BannerEffect[] = [
  cancelHold,
  { type: 'reset' },
  { type: 'writeEmpty' },
  { type: 'finished' },
];

/** Each step: the event, the effects it gives, and the title the banner shows afterwards. */
type Timeline = [BannerEvent, BannerEffect[], string][];

/**
 * Starts from a hidden banner and carries the state from step to step, so each row depends on all
 * the rows before it.
 */
function play(timeline: Timeline): BannerState {
  let state = hiddenBanner();
  timeline.forEach(([event, effects, title], index) => {
    const step = stepBanner(state, event);
    // The index is put on both sides only so that a failed comparison shows which step of the
    // timeline went wrong.
    expect({ index, effects: step.effects, title: step.state.title }).toEqual({
      index,
      effects,
      title,
    });
    state = step.state;
  });
  return state;
}

/**
 * The moment an event arrives decides its effect. A new notice during the hold restarts the hold;
 * during the entry or exit it only changes the text. A kept notice released after its hold just
 * slides out, during the hold it cancels the hold first, and during the entry it still gets a full
 * hold. After a tap in the entry both slides must end before clearing: if `exitEnded` comes first
 * it yields nothing, and `entryEnded` then brings the clearing effects.
 */
const cases: { name: string; timeline: Timeline }[] = [
  {
    name: 'one notice: in, hold, out, cleared',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [entryEnded, [hold], 'A'],
      [holdEnded, [exit800], 'A'],
      [exitEnded, cleared, ''],
      [stored(EMPTY), [], ''],
    ],
  },
  {
    name: 'a second notice during the hold restarts it and is not spoken',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [entryEnded, [hold], 'A'],
      [stored(STARTED_NOTICE), [hold], STARTED],
      [holdEnded, [exit800], STARTED],
      [exitEnded, cleared, ''],
    ],
  },
  {
    name: 'a notice during the entry: its text is judged when the slide ends',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [stored(STARTED_NOTICE), [], STARTED],
      [entryEnded, [speak, hold], STARTED],
    ],
  },
  {
    name: 'a notice during the exit shows until the exit ends and is then gone',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [entryEnded, [hold], 'A'],
      [holdEnded, [exit800], 'A'],
      [stored(B), [], 'B'],
      [exitEnded, cleared, ''],
    ],
  },
  {
    name: 'a tap while holding leaves in 400 ms',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [entryEnded, [hold], 'A'],
      [tap, [cancelHold, exit400], 'A'],
      [exitEnded, cleared, ''],
    ],
  },
  {
    name: 'a tap during the entry cuts it short; the hold never starts',
    timeline: [
      [stored(STARTED_NOTICE), [slideIn], STARTED],
      [tap, [cancelHold, exit400], STARTED],
      [entryEnded, [speak], STARTED],
      [holdEnded, [], STARTED],
      [exitEnded, cleared, ''],
    ],
  },
  {
    name: 'a clear that comes before the entry slide has ended waits for it',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [tap, [cancelHold, exit400], 'A'],
      [exitEnded, [], 'A'],
      [entryEnded, cleared, ''],
      [stored(B), [slideIn], 'B'],
    ],
  },
  {
    name: 'a kept notice stays after its hold until the empty notice releases it',
    timeline: [
      [stored(KEPT), [slideIn], 'Offline'],
      [entryEnded, [hold], 'Offline'],
      [holdEnded, [], 'Offline'],
      [stored(EMPTY, true), [exit800], 'Offline'],
      [exitEnded, cleared, ''],
    ],
  },
  {
    name: 'a kept notice leaves at once when tapped',
    timeline: [
      [stored(KEPT), [slideIn], 'Offline'],
      [entryEnded, [hold], 'Offline'],
      [holdEnded, [], 'Offline'],
      [tap, [cancelHold, exit400], 'Offline'],
      [exitEnded, cleared, ''],
      [stored(EMPTY, true), [], ''],
    ],
  },
  {
    name: 'a kept notice replaced by Finished shows Finished while it leaves',
    timeline: [
      [stored(KEPT), [slideIn], 'Offline'],
      [entryEnded, [hold], 'Offline'],
      [holdEnded, [], 'Offline'],
      [stored({ title: 'Finished', subtitle: 'Pack (3)' }, true), [exit800], 'Finished'],
      [exitEnded, cleared, ''],
    ],
  },
  {
    name: 'a kept notice released during its hold leaves at once',
    timeline: [
      [stored(KEPT), [slideIn], 'Offline'],
      [entryEnded, [hold], 'Offline'],
      [stored(EMPTY, true), [cancelHold, exit800], 'Offline'],
    ],
  },
  {
    name: 'a kept notice released during its entry leaves after the hold',
    timeline: [
      [stored(KEPT), [slideIn], 'Offline'],
      [stored(EMPTY, true), [], 'Offline'],
      [entryEnded, [hold], 'Offline'],
      [holdEnded, [exit800], 'Offline'],
    ],
  },
  {
    name: 'a notice with an empty title is never shown',
    timeline: [
      [stored({ title: '', subtitle: 'only a subtitle' }), [], ''],
      [tap, [], ''],
      [holdEnded, [], ''],
    ],
  },
  {
    name: 'equal texts written again count as a new notice',
    timeline: [
      [stored(A), [slideIn], 'A'],
      [entryEnded, [hold], 'A'],
      [holdEnded, [exit800], 'A'],
      [exitEnded, cleared, ''],
      [stored({ ...A }), [slideIn], 'A'],
    ],
  },
];

// `$name` is filled in from each case, so a failure is reported under its description. The body
// needs no expectation of its own, as `play` checks every step.
test.each(cases)('$name', ({ timeline }) => {
  play(timeline);
});
