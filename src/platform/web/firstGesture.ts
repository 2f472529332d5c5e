const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Browsers refuse sound until the page's first touch or key press. Gives whether that has
 * happened; `alreadyActive` covers a press that came before the watch began.
 */
export function watchForFirstGesture(
  target: EventTarget | undefined,
  alreadyActive: boolean,
): () => boolean {
  let unlocked = alreadyActive || !target;
  const unlock = (): void => {
    unlocked = true;
    for (const gesture of GESTURES) target?.removeEventListener(gesture, unlock, true);
  };
  if (!unlocked) {
    for (const gesture of GESTURES) target?.addEventListener(gesture, unlock, true);
  }
  return () => unlocked;
}
