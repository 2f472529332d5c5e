/**
 * The audio and video libraries start media with `play()` and drop the promise it returns. A
 * pause before the media has started rejects that promise with an AbortError, which is the
 * expected end of a clip that was stopped early, not a fault: keep it out of the page's errors.
 */
export function isInterruptedPlay(reason: unknown): boolean {
  return (
    reason instanceof Error && reason.name === 'AbortError' && reason.message.includes('play()')
  );
}

export function quietInterruptedPlays(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
