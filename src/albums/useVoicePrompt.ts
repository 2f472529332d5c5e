import { useCallback, useEffect, useRef } from 'react';

import { playDescriptiveClip } from '../components/modals/clips';
import { SoundManager } from '../core/SoundManager';
import type { SoundHandle } from '../platform/ports/audio';

export interface VoicePromptOptions {
  /** Played only when this still holds once the wait is over. */
  still?: () => boolean;
  /** Clearing also stops every other voice-over that is playing. */
  stopsOthers?: boolean;
}

/**
 * A descriptive prompt after a wait. `clear` cancels the wait and stops the prompt; it also
 * runs on unmount.
 */
export function useVoicePrompt(name: string, delayMs: number, options: VoicePromptOptions = {}) {
  const { still = () => true, stopsOthers = false } = options;
  const others = useRef(stopsOthers);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const voiceOver = useRef<SoundHandle | null>(null);
  const cleared = useRef(false);
  const stillRef = useRef(still);
  useEffect(() => {
    stillRef.current = still;
  });

  const clear = useCallback(() => {
    cleared.current = true;
    if (others.current) SoundManager.getInstance().stopExternalAsset();
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const sound = voiceOver.current;
    voiceOver.current = null;
    if (sound) {
      sound.stop();
      sound.release();
    }
  }, []);

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!stillRef.current()) return;
      void playDescriptiveClip(name, false).then((sound) => {
        if (!sound) return;
        if (cleared.current) {
          sound.stop();
          sound.release();
        } else voiceOver.current = sound;
      });
    }, delayMs);
    return clear;
  }, [name, delayMs, clear]);

  return clear;
}
