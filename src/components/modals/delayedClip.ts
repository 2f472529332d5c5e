import { playDescriptiveClip } from './clips';

/** A descriptive clip queued after a wait; cancelling the wait means it is never asked for. */
export class DelayedClip {
  private timer: ReturnType<typeof setTimeout> | null = null;

  schedule(name: string, delayMs: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void playDescriptiveClip(name, false);
    }, delayMs);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
