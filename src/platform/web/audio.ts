import { createExpoAudio } from '../native/audio';
import type { AudioPlayer } from '../ports/audio';
import { watchForFirstGesture } from './firstGesture';

interface UserActivation {
  hasBeenActive: boolean;
}

/** What the browser says when it refuses a media element's play call. */
const REFUSED_PLAY = /play\(\)|supported source/i;

/**
 * The sound library drops the promise of the page's own play call, so a clip whose file went
 * (a region's sounds deleted while it loaded) would raise an unhandled error in the page. Its
 * failure already reaches the clip through the player's status, which ends it; any other
 * rejection is left to show.
 */
function keepRefusedPlaysQuiet(page: Window): void {
  page.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && REFUSED_PLAY.test(reason.message)) {
      console.warn('[Audio] the browser refused a clip:', reason.message);
      event.preventDefault();
    }
  });
}

/**
 * Until the first touch or key press a clip counts as ended at once, so that no queue or
 * narration waits for a sound the browser will not start.
 */
export function createWebAudio(): AudioPlayer {
  const page = typeof window === 'undefined' ? undefined : window;
  if (page) keepRefusedPlaysQuiet(page);
  const activation = page
    ? (navigator as Navigator & { userActivation?: UserActivation }).userActivation
    : undefined;
  return createExpoAudio({
    canPlay: watchForFirstGesture(page, activation?.hasBeenActive ?? false),
    readyWhenFound: true,
  });
}
