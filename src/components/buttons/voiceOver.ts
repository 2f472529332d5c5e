import { splitPascalString } from '../../core/helpers';
import { SoundManager } from '../../core/SoundManager';

/** A clip name from a PascalCase name: "WhatIsDementia" gives "what_is_dementia". */
export function voiceOverName(name: string): string {
  return splitPascalString(name).toLowerCase();
}

/**
 * Plays a button clip without holding up the press: at once, or through the voice-over queue.
 * A missing clip or a failing player is only logged.
 */
export function playButtonClip(name: string, instant: boolean): void {
  if (!name) return;
  SoundManager.getInstance()
    .playExternalAsset(name, 'button', () => console.log(`No button clip "${name}"`), instant)
    .catch((error: unknown) => console.warn(`The button clip "${name}" could not play`, error));
}
