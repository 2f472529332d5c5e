import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { ModalMotion, type ModalOwner, type ModalView } from './modalMotion';
import { useDialogBack } from './useDialogBack';

export interface ModalBaseOptions extends ModalOwner {
  /** Replaces the base's reaction to a change of `visible` (also run when mounted visible). */
  onVisibleChange?: (visible: boolean, motion: ModalMotion) => void;
  /** What the system or browser back does while the dialog shows; by default it closes. */
  onBack?: (motion: ModalMotion) => void;
}

export interface ModalBase {
  motion: ModalMotion;
  view: ModalView;
}

/**
 * The modal base that the dialogs compose: the motion, kept in step with the owner's
 * properties, and its visibility rule run on every change of `visible`.
 */
export function useModalBase(options: ModalBaseOptions): ModalBase {
  const [view, setView] = useState<ModalView>({ playingExitAnimation: false, leaving: false });
  const [motion] = useState(() => new ModalMotion(setView));
  const { visible, close, onClose, pageViewAnalyticsString } = options;

  useLayoutEffect(() => {
    motion.setOwner({ visible, close, onClose, pageViewAnalyticsString });
  }, [motion, visible, close, onClose, pageViewAnalyticsString]);

  // The visibility the rule has last reacted to. Until it reacts to a hiding, the dialog stays
  // drawn (passing touches): dropped for that one render, its layer would be drawn anew and the
  // exit's animation, started meanwhile, stopped with it.
  const [handled, setHandled] = useState(visible);
  const react = useEffectEvent((shown: boolean) => {
    setHandled(shown);
    if (options.onVisibleChange) options.onVisibleChange(shown, motion);
    else motion.visibilityRule(shown);
  });
  const seen = useRef(false);
  useEffect(() => {
    // A dialog mounted hidden has nothing to hide yet.
    if (!seen.current && !visible) return;
    seen.current = true;
    react(visible);
  }, [visible]);
  useEffect(() => () => motion.stop(), [motion]);

  useDialogBack(visible && !view.leaving, () =>
    options.onBack ? options.onBack(motion) : motion.playExitAnimation(),
  );
  const hiding = handled && !visible;
  return {
    motion,
    view:
      hiding && !view.playingExitAnimation ? { playingExitAnimation: true, leaving: true } : view,
  };
}
