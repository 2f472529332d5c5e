import type { Notice } from '../../core/types';

export const ENTRY_MS = 800;
export const HOLD_MS = 3500;
export const EXIT_MS = 800;
export const TAPPED_EXIT_MS = 400;

export type BannerPhase = 'hidden' | 'entering' | 'holding' | 'held' | 'leaving';

/** What the banner keeps apart from the store. */
export interface BannerState {
  title: string;
  subtitle: string;
  keep: boolean;
  tapped: boolean;
  /** From the start of an entry until the end of the clear. */
  busy: boolean;
  phase: BannerPhase;
  /** The entry slide runs; a tap may start the exit before it has reported its end. */
  entering: boolean;
  /** A clear asked for while the entry slide ran: done when the slide ends. */
  clearDeferred: boolean;
}

/** What the component must do; the machine itself has no timers or animations. */
export type BannerEffect =
  | { type: 'slideIn'; ms: number }
  | { type: 'startHold'; ms: number }
  | { type: 'cancelHold' }
  | { type: 'slideOut'; ms: number }
  | { type: 'speakStarted' }
  | { type: 'reset' }
  | { type: 'writeEmpty' }
  | { type: 'finished' };

export type BannerEvent =
  /** `config.infoPanel` took a new record; `previousKeep` is the `keep` of the record before. */
  | { type: 'stored'; notice: Notice; previousKeep: boolean }
  /** `startedText` is the current text of the download-started notice. */
  | { type: 'entryEnded'; startedText: string }
  | { type: 'holdEnded' }
  | { type: 'exitEnded' }
  | { type: 'tap' };

export interface BannerStep {
  state: BannerState;
  effects: BannerEffect[];
}

export const hiddenBanner = (): BannerState => ({
  title: '',
  subtitle: '',
  keep: false,
  tapped: false,
  busy: false,
  phase: 'hidden',
  entering: false,
  clearDeferred: false,
});

type Step = (state: BannerState, effects: BannerEffect[]) => BannerState;

function exit(state: BannerState, effects: BannerEffect[]): BannerState {
  if (state.keep) return { ...state, phase: 'held' };
  effects.push({ type: 'slideOut', ms: state.tapped ? TAPPED_EXIT_MS : EXIT_MS });
  return { ...state, phase: 'leaving' };
}

function clear(state: BannerState, effects: BannerEffect[]): BannerState {
  if (state.entering) return { ...state, clearDeferred: true };
  effects.push(
    { type: 'cancelHold' },
    { type: 'reset' },
    { type: 'writeEmpty' },
    { type: 'finished' },
  );
  return hiddenBanner();
}

function endEntry(startedText: string): Step {
  return (state, effects) => {
    if (!state.entering) return state;
    if (state.title === startedText) effects.push({ type: 'speakStarted' });
    const ended: BannerState = { ...state, entering: false, clearDeferred: false };
    // Cut short by a tap, the banner is already leaving: no hold.
    const next: BannerState = state.phase === 'entering' ? { ...ended, phase: 'holding' } : ended;
    if (next.phase === 'holding') effects.push({ type: 'startHold', ms: HOLD_MS });
    return state.clearDeferred ? clear(next, effects) : next;
  };
}

function newNotice(notice: Notice): Step {
  return (state, effects) => {
    const shown: BannerState = {
      ...state,
      title: notice.title,
      subtitle: notice.subtitle,
      keep: notice.keep === true,
    };
    if (!state.busy) {
      effects.push({ type: 'slideIn', ms: ENTRY_MS });
      return { ...shown, busy: true, phase: 'entering', entering: true };
    }
    if (state.phase === 'holding') effects.push({ type: 'startHold', ms: HOLD_MS });
    return shown;
  };
}

/** The stored notice lost `keep` while the banner shows one: the kept banner may leave. */
const release: Step = (state, effects) => {
  const released = { ...state, keep: false };
  if (state.phase === 'held') return exit(released, effects);
  if (state.phase === 'holding') {
    effects.push({ type: 'cancelHold' });
    return exit(released, effects);
  }
  // Entering: the hold that follows ends it; leaving: it goes already.
  return released;
};

function stored(notice: Notice, previousKeep: boolean): Step {
  return (state, effects) => {
    const next = notice.title ? newNotice(notice)(state, effects) : state;
    const releases = previousKeep && notice.keep !== true && next.title !== '';
    return releases ? release(next, effects) : next;
  };
}

/** During the entry the exit's slide cuts the entry short; the entry then reports its end. */
const tap: Step = (state, effects) => {
  if (!state.title) return state;
  effects.push({ type: 'cancelHold' });
  return exit({ ...state, tapped: true, keep: false }, effects);
};

const holdEnded: Step = (state, effects) =>
  state.phase === 'holding' && !state.tapped ? exit(state, effects) : state;

const exitEnded: Step = (state, effects) =>
  state.phase === 'leaving' ? clear(state, effects) : state;

function stepFor(event: BannerEvent): Step {
  switch (event.type) {
    case 'stored':
      return stored(event.notice, event.previousKeep);
    case 'entryEnded':
      return endEntry(event.startedText);
    case 'holdEnded':
      return holdEnded;
    case 'exitEnded':
      return exitEnded;
    case 'tap':
      return tap;
  }
}

/** The banner's reaction to one event: its next state and what to do for it, in order. */
export function stepBanner(state: BannerState, event: BannerEvent): BannerStep {
  const effects: BannerEffect[] = [];
  const next = stepFor(event)(state, effects);
  return { state: next, effects };
}
