import { Animated, Easing, Platform } from 'react-native';

import { Analytics } from '../../core/Analytics';

export const MODAL_ANIMATION_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

/** What the drawing needs of the motion: drawn while leaving, touch-through while leaving. */
export interface ModalView {
  playingExitAnimation: boolean;
  leaving: boolean;
}

/** The owner's side: its callback for the end of the exit and the dialog's page-view name. */
export interface ModalOwner {
  visible: boolean;
  close?: () => void;
  onClose?: () => void;
  pageViewAnalyticsString?: string;
}

function animate(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: MODAL_ANIMATION_MS,
    easing: Easing.linear,
    useNativeDriver,
  });
}

/**
 * A dialog's fade and growth, its visibility rule and the one call to its owner per closing.
 * An exit that is already playing or has ended (a self-close) is not played again when the
 * owner then hides the dialog.
 */
export class ModalMotion {
  readonly opacity = new Animated.Value(0);
  readonly scale = new Animated.Value(0.01);
  private owner: ModalOwner = { visible: false };
  private exiting = false;
  private closedByExit = false;
  private view: ModalView = { playingExitAnimation: false, leaving: false };

  constructor(private readonly onView: (view: ModalView) => void) {}

  setOwner(owner: ModalOwner): void {
    this.owner = owner;
  }

  playEntryAnimation(callback?: (result: Animated.EndResult) => void): void {
    const name = this.owner.pageViewAnalyticsString;
    if (name) Analytics.trackPageview(name);
    this.closedByExit = false;
    Animated.parallel([animate(this.opacity, 1), animate(this.scale, 1)]).start((result) =>
      callback?.(result),
    );
  }

  playExitAnimation(callback?: () => void): void {
    if (this.exiting) return;
    this.exiting = true;
    // Drawn to its end even when the owner hides it meanwhile.
    this.update({ leaving: true, playingExitAnimation: true });
    Animated.parallel([animate(this.opacity, 0), animate(this.scale, 0.01)]).start(
      ({ finished }) => {
        this.exiting = false;
        if (!finished) {
          // Opened again mid-exit: the entry took over, nobody is told of a closing.
          this.update({ leaving: false, playingExitAnimation: false });
          return;
        }
        if (this.owner.visible) this.closedByExit = true;
        const owner = this.owner.close ?? this.owner.onClose;
        owner?.();
        callback?.();
        this.update({ leaving: false, playingExitAnimation: false });
      },
    );
  }

  /** The base's reaction to a change of `visible`. */
  visibilityRule(visible: boolean): void {
    if (visible) {
      this.playEntryAnimation();
      return;
    }
    if (this.exiting || this.closedByExit) {
      this.closedByExit = false;
      return;
    }
    this.update({ playingExitAnimation: true });
    this.playExitAnimation();
  }

  /** Sets both values as a dialog's own rule asks before it plays. */
  setValues(opacity: number, scale: number): void {
    this.opacity.setValue(opacity);
    this.scale.setValue(scale);
  }

  /** Gone at once without an exit, as the image chooser does when its owner hides it. */
  vanish(): void {
    this.exiting = false;
    this.closedByExit = false;
    this.setValues(0, 0.01);
    this.update({ leaving: false, playingExitAnimation: false });
  }

  /** Hiding: the exit as the base plays it, unless one plays or has just ended. */
  startHiding(): boolean {
    if (this.exiting || this.closedByExit) {
      this.closedByExit = false;
      return false;
    }
    this.update({ playingExitAnimation: true });
    return true;
  }

  stop(): void {
    this.opacity.stopAnimation();
    this.scale.stopAnimation();
  }

  private update(change: Partial<ModalView>): void {
    this.view = { ...this.view, ...change };
    this.onView(this.view);
  }
}
