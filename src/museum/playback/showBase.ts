import { Animated } from 'react-native';

import { nativeDriver } from '../../components/playback/curves';

/** The show's sources: its pictures and the playback speed, read each time a step starts. */
export interface ShowSources {
  pictures: () => string[];
  speed: () => number;
}

export const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
  delay = 0,
) => Animated.timing(value, { toValue, duration, easing, delay, useNativeDriver: nativeDriver });

/**
 * What the three display shows share: a state that screens read through `subscribe` and
 * `getSnapshot`, and steps that chain only while no stop came between them.
 */
export abstract class ShowBase<State> {
  private listeners = new Set<() => void>();
  private turn = 0;
  private running: Animated.CompositeAnimation[] = [];
  private disposed = false;

  protected constructor(
    protected readonly sources: ShowSources,
    private state: State,
  ) {}

  abstract start(): void;

  /** Stops every running step where it stands; the steps waiting for them start nothing. */
  stop(): void {
    this.turn += 1;
    const running = this.running;
    this.running = [];
    for (const animation of running) animation.stop();
  }

  /** The screen has gone: everything stops and nothing starts again. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): State => this.state;

  protected setState(state: State): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  protected speed(): number {
    return this.sources.speed();
  }

  /** Starts `animation`; `then` runs after it ends, also when stopped, unless `stop` came first. */
  protected run(animation: Animated.CompositeAnimation, then?: () => void): void {
    if (this.disposed) return;
    const mine = this.turn;
    this.running.push(animation);
    animation.start(() => {
      this.running = this.running.filter((a) => a !== animation);
      if (this.turn === mine) then?.();
    });
  }
}
