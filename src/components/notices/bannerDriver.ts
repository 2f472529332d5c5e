/*
 * Carries out what the pure machine in `noticeMachine` decides. Stored notices, taps, ended slides
 * and the hold timer all become events for `send`, which takes the next state from `stepBanner`,
 * hands it to `onChange` and then runs the step's effects in order. Slides and timers report their
 * ends back through `send`, so one stored notice can drive the banner from entry to clear. After
 * `dispose` events are dropped.
 */
import { Animated, Dimensions, Easing, Platform } from 'react-native';

import { SoundManager } from '../../core/SoundManager';
import { setConfig, store } from '../../core/store';
import type { Notice } from '../../core/types';
import { getText } from '../../texts/getText';
import { InfoPanel } from './InfoPanel';
import {
  hiddenBanner,
  stepBanner,
  type BannerEffect,
  type BannerEvent,
  type BannerState,
} from './noticeMachine';

/**
 * Measured once at load, so a later resize changes neither the band nor its travel: a window 720
 * high gives 120.
 */
export const BAND_HEIGHT = Dimensions.get('window').height / 6;
const EASING = Easing.bezier(0.42, 0, 1, 1);
const useNativeDriver = Platform.OS !== 'web';
const STARTED_CLIP = 'new_objects_are_being_added';
const emptyNotice = (): Notice => ({ title: '', subtitle: '' });

function slide(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: EASING, useNativeDriver });
}

const startedText = (): string =>
  getText(store.getState().settings.strings, 'PackageBrowser/Downloads/Started') ?? '';

/** Runs the banner's machine: its slides, its hold timer, its clip and its store writes. */
export class BannerDriver {
  readonly position = new Animated.Value(0);
  readonly opacity = new Animated.Value(1);
  readonly translateY = this.position.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND_HEIGHT, 0],
  });
  private state: BannerState = hiddenBanner();
  private previous: Notice = emptyNotice();
  private hold: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly onChange: (state: BannerState) => void) {}

  /** `config.infoPanel` holds a new record. */
  stored(notice: Notice): void {
    // Read before `previous` is replaced: the machine releases a kept banner only when the old
    // record had `keep` and the new one lacks it.
    const previousKeep = this.previous.keep === true;
    this.previous = notice;
    this.send({ type: 'stored', notice, previousKeep });
  }

  tap(): void {
    this.send({ type: 'tap' });
  }

  dispose(): void {
    // Must come before the animations are stopped: stopping the entry slide calls its end
    // callback, which would otherwise send another event.
    this.disposed = true;
    this.cancelHold();
    this.position.stopAnimation();
    this.opacity.stopAnimation();
  }

  private send(event: BannerEvent): void {
    if (this.disposed) return;
    const step = stepBanner(this.state, event);
    // Saved before the effects run, because an effect can re-enter `send`: a slide out started
    // during the entry stops that slide, whose `entryEnded` must meet the new state.
    this.state = step.state;
    this.onChange(step.state);
    step.effects.forEach((effect) => this.run(effect));
  }

  private cancelHold(): void {
    if (this.hold) clearTimeout(this.hold);
    this.hold = null;
  }

  private run(effect: BannerEffect): void {
    switch (effect.type) {
      case 'slideIn':
        // A tap's exit cuts the entry short; the entry reports its end either way.
        slide(this.position, 1, effect.ms).start(() =>
          this.send({ type: 'entryEnded', startedText: startedText() }),
        );
        return;
      case 'startHold':
        this.cancelHold();
        this.hold = setTimeout(() => {
          this.hold = null;
          this.send({ type: 'holdEnded' });
        }, effect.ms);
        return;
      case 'cancelHold':
        this.cancelHold();
        return;
      case 'slideOut':
        Animated.parallel([
          slide(this.position, 0, effect.ms),
          slide(this.opacity, 0, effect.ms),
        ]).start(({ finished }) => finished && this.send({ type: 'exitEnded' }));
        return;
      case 'speakStarted':
        SoundManager.getInstance()
          .playExternalAsset(STARTED_CLIP, 'descriptive', undefined, true)
          .catch((error: unknown) => console.warn('[DownloadNotification] no started clip', error));
        return;
      case 'reset':
        this.position.setValue(0);
        // The entry slide moves only `position`, so without this the next banner would come in
        // fully transparent.
        this.opacity.setValue(1);
        return;
      case 'writeEmpty':
        store.dispatch(setConfig('infoPanel', emptyNotice()));
        return;
      case 'finished':
        InfoPanel.infoPanelFinished();
    }
  }
}
