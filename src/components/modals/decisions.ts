import { getText, type TextSource } from '../../texts/getText';

export type DecisionKey = 'GoBack' | 'Discard' | 'Save';
export type DecisionIcon = 'close' | 'back' | 'confirm';

export interface DecisionChoice {
  text: string;
  icon?: DecisionIcon;
  /** A button clip, queued when the choice is pressed. */
  audio?: string;
  /** The answer the choice stands for; reported as it is, whatever the texts say. */
  key?: DecisionKey;
}

export interface DecisionSetup {
  title: string;
  subtitle: string;
  audio?: { title?: string };
  choices: DecisionChoice[];
}

/** The keys of the `Decisions` section in the order of the current table. */
function decisionKeys(strings: TextSource): string[] {
  const section = (strings as Record<string, unknown>).Decisions;
  return section && typeof section === 'object' ? Object.keys(section) : [];
}

/**
 * The key a choice reports: its own, or else the first key of the `Decisions` section whose
 * text is exactly the choice's text. An empty text stands for no answer and matches nothing.
 */
export function keyForChoice(strings: TextSource, choice: DecisionChoice): string | undefined {
  if (choice.key) return choice.key;
  if (!choice.text) return undefined;
  return decisionKeys(strings).find((key) => getText(strings, `Decisions/${key}`) === choice.text);
}

const decisionText = (strings: TextSource, key: DecisionKey) =>
  getText(strings, `Decisions/${key}`) ?? '';

/** The editors' question on leaving: go back, leave without saving, or save. */
export function saveDecision(strings: TextSource): DecisionSetup {
  return {
    title: getText(strings, 'MuseumMemories/Display/ExitAndSave') ?? '',
    subtitle: '',
    audio: { title: 'do_you_want_to_exit_and_save_your_display' },
    choices: [
      { key: 'GoBack', text: decisionText(strings, 'GoBack'), icon: 'close', audio: 'no_go_back' },
      {
        key: 'Discard',
        text: decisionText(strings, 'Discard'),
        icon: 'back',
        audio: 'exit_dont_save',
      },
      {
        key: 'Save',
        text: decisionText(strings, 'Save'),
        icon: 'confirm',
        audio: 'yes_ive_finished',
      },
    ],
  };
}

/** A message with one button that only closes it. */
export function errorDecision(strings: TextSource, title: string, subtitle: string): DecisionSetup {
  return {
    title,
    subtitle,
    choices: [{ text: getText(strings, 'Confirmation/Defaults/Confirm') ?? '' }],
  };
}
