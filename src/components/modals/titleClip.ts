import { SoundManager } from '../../core/SoundManager';
import type { SoundHandle } from '../../platform/ports/audio';
import { playDescriptiveClip } from './clips';

/**
 * A dialog's spoken title: at once or after a wait, kept so that hiding can stop it. A title
 * whose wait is cancelled is never asked for; one that arrives after a stop is stopped at once.
 */
export class TitleClip {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sound: SoundHandle | null = null;
  private generation = 0;
  private active = false;

  speak(name: string, delayMs: number): void {
    this.cancelWait();
    this.active = true;
    const generation = ++this.generation;
    const play = () => {
      this.timer = null;
      void playDescriptiveClip(name, true).then((sound) => {
        if (!sound) return;
        if (generation === this.generation) this.sound = sound;
        else release(sound);
      });
    };
    if (delayMs > 0) this.timer = setTimeout(play, delayMs);
    else play();
  }

  /** Stops the title; a second stop leaves clips played since (an answer's) alone. */
  stop(): void {
    this.generation++;
    this.cancelWait();
    if (this.active) SoundManager.getInstance().stopExternalAsset();
    this.active = false;
    if (this.sound) release(this.sound);
    this.sound = null;
  }

  private cancelWait(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

function release(sound: SoundHandle): void {
  sound.stop();
  sound.release();
}
