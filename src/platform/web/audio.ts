import { createExpoAudio } from '../native/audio';
import type { AudioPlayer } from '../ports/audio';
import { watchForFirstGesture } from './firstGesture';

interface UserActivation {
  hasBeenActive: boolean;
}

/**
 * Until the first touch or key press a clip counts as ended at once, so that no queue or
 * narration waits for a sound the browser will not start.
 */
export function createWebAudio(): AudioPlayer {
  const page = typeof window === 'undefined' ? undefined : window;
  const activation = page
    ? (navigator as Navigator & { userActivation?: UserActivation }).userActivation
    : undefined;
  return createExpoAudio({
    canPlay: watchForFirstGesture(page, activation?.hasBeenActive ?? false),
    readyWhenFound: true,
  });
}
