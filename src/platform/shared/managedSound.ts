import type { SoundHandle, SoundState } from '../ports/audio';

/** What an adapter's player does; the handle above it keeps the promises of the audio port. */
export interface SoundEngine {
  /** Plays on from the present position. */
  start(): void;
  pause(): void;
  /** Back to the beginning, not playing. */
  rewind(): void;
  /** Repeats seamlessly, with no end report between passes. */
  setLooping(endless: boolean): void;
  setVolume(volume: number): void;
  dispose(): void;
}

type Mode = 'idle' | 'playing' | 'paused' | 'stopped' | 'released';
type LoadStatus = 'loading' | 'ready' | 'failed';

/**
 * The state machine shared by the adapters: repeated stops and releases do nothing, a playback
 * that was stopped or released never reports its end, and a play asked for while loading waits.
 */
export class ManagedSound implements SoundHandle {
  private mode: Mode = 'idle';
  private loadStatus: LoadStatus = 'loading';
  private onEnd: ((success: boolean) => void) | undefined;
  private volume = 1;
  private loops = 0;
  private passes = 0;
  // Bumped by every play, stop and release, so that a late report of an older playback is ignored.
  private playback = 0;

  constructor(private readonly engine: SoundEngine) {}

  get state(): SoundState {
    if (this.mode === 'idle') return this.loadStatus;
    if (this.mode === 'playing' && this.loadStatus === 'loading') return 'loading';
    return this.mode;
  }

  /** The adapter reports the end of loading here, once. */
  loaded(error: Error | null): void {
    if (this.loadStatus !== 'loading' || this.mode === 'released') return;
    this.loadStatus = error ? 'failed' : 'ready';
    if (error) {
      if (this.mode === 'playing') this.finish(false);
      return;
    }
    this.engine.setVolume(this.volume);
    this.engine.setLooping(this.loops === -1);
    if (this.mode === 'playing') this.engine.start();
  }

  /** The adapter reports here that the engine ran out (true) or failed (false). */
  ended(success: boolean): void {
    if (this.mode !== 'playing' || this.loadStatus !== 'ready') return;
    if (success && this.loops === -1) return;
    if (success && this.passes < this.loops) {
      this.passes += 1;
      this.engine.rewind();
      this.engine.start();
      return;
    }
    this.finish(success);
  }

  play(onEnd?: (success: boolean) => void): void {
    if (this.mode === 'released') return;
    const resuming = this.mode === 'paused';
    this.mode = 'playing';
    this.onEnd = onEnd;
    this.playback += 1;
    if (!resuming) this.passes = 0;
    if (this.loadStatus === 'failed') {
      const playback = this.playback;
      setTimeout(() => {
        if (playback === this.playback) this.finish(false);
      }, 0);
      return;
    }
    if (this.loadStatus === 'ready') this.engine.start();
  }

  stop(): void {
    if (this.mode === 'released' || this.mode === 'stopped') return;
    if (this.loadStatus === 'ready') {
      this.engine.pause();
      this.engine.rewind();
    }
    this.mode = 'stopped';
    this.onEnd = undefined;
    this.playback += 1;
  }

  pause(): void {
    if (this.mode !== 'playing') return;
    if (this.loadStatus === 'ready') this.engine.pause();
    this.mode = 'paused';
  }

  release(): void {
    if (this.mode === 'released') return;
    this.mode = 'released';
    this.onEnd = undefined;
    this.playback += 1;
    this.engine.dispose();
  }

  getVolume(): number {
    return this.volume;
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.loadStatus === 'ready' && this.mode !== 'released') this.engine.setVolume(this.volume);
  }

  setNumberOfLoops(loops: number): void {
    this.loops = loops;
    if (this.loadStatus === 'ready' && this.mode !== 'released')
      this.engine.setLooping(loops === -1);
  }

  private finish(success: boolean): void {
    const onEnd = this.onEnd;
    this.mode = 'idle';
    this.onEnd = undefined;
    this.passes = 0;
    if (this.loadStatus === 'ready') this.engine.rewind();
    onEnd?.(success);
  }
}
