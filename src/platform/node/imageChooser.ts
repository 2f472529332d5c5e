import type { ChooserOptions, ChooserResponse, ImageChooser } from '../ports/imageChooser';

export type ChooserSource = 'camera' | 'library';

/** A test's answer: a response, or a function of what was asked. */
export type ScriptedAnswer =
  | ChooserResponse
  | ((
      options: ChooserOptions,
      source: ChooserSource,
    ) => ChooserResponse | Promise<ChooserResponse>);

export interface ScriptedImageChooser extends ImageChooser {
  /** Queues the answer to the next opening; with none queued the user cancels. */
  answer(next: ScriptedAnswer): void;
  readonly opened: { source: ChooserSource; options: ChooserOptions }[];
}

/** The machine has no camera or photo library: the test says what the user picks. */
export function createScriptedImageChooser(): ScriptedImageChooser {
  const queue: ScriptedAnswer[] = [];
  const opened: { source: ChooserSource; options: ChooserOptions }[] = [];
  const open = async (source: ChooserSource, options: ChooserOptions) => {
    opened.push({ source, options: { ...options } });
    const next = queue.shift() ?? { didCancel: true };
    return typeof next === 'function' ? next(options, source) : { ...next };
  };
  return {
    opened,
    answer: (next) => queue.push(next),
    launchCamera: (options) => open('camera', options),
    launchImageLibrary: (options) => open('library', options),
  };
}
