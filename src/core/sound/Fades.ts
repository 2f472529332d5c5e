import type { SoundHandle } from '../../platform/ports/audio';

const FADE_STEP_MS = 100;
const FADE_STEPS = 10;
// Ten steps of a tenth must land on the target despite rounding.
const FADE_TOLERANCE = 1e-9;

/** The volume fades under way, at most one a sound. */
export class Fades {
  private readonly timers = new Map<SoundHandle, ReturnType<typeof setInterval>>();

  /** Steps of 100 ms, a tenth of the distance each; a new fade on the sound replaces the old one. */
  start(sound: SoundHandle, target: number, onDone?: () => void): void {
    this.end(sound);
    const start = sound.getVolume();
    const step = Math.abs(target - start) / FADE_STEPS;
    const rising = target > start;
    const timer = setInterval(() => {
      if (sound.state === 'released') {
        this.end(sound);
        return;
      }
      const present = sound.getVolume();
      const next = rising ? present + step : present - step;
      const last = rising ? next >= target - FADE_TOLERANCE : next <= target + FADE_TOLERANCE;
      sound.setVolume(last ? target : next);
      if (!last) return;
      this.end(sound);
      onDone?.();
    }, FADE_STEP_MS);
    this.timers.set(sound, timer);
  }

  end(sound: SoundHandle): void {
    const timer = this.timers.get(sound);
    if (timer === undefined) return;
    clearInterval(timer);
    this.timers.delete(sound);
  }
}
