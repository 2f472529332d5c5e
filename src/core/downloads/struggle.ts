/** A package struggles when more than this share of its finished tries failed. */
export const STRUGGLE_SHARE = 70;
/** Struggle reports, for all packages together, come at most once in this time. */
export const STRUGGLE_INTERVAL_MS = 60000;

/** Failures as a percentage of finished tries; 0 while nothing has failed. */
export function failureShare(failures: number, successes: number): number {
  return failures === 0 ? 0 : (failures / (failures + successes)) * 100;
}

/** Holds back struggle reports; its time starts when it is made, not at the first download. */
export class StruggleTimer {
  private lastStruggleTime: number;

  constructor(private readonly now: () => number = Date.now) {
    this.lastStruggleTime = now();
  }

  /** Whether a failure with this share is reported; a report moves the time. */
  shouldReport(share: number): boolean {
    if (share <= STRUGGLE_SHARE) return false;
    const time = this.now();
    if (time - this.lastStruggleTime <= STRUGGLE_INTERVAL_MS) return false;
    this.lastStruggleTime = time;
    return true;
  }
}

/** Shared by every package download of the run, counted from program start. */
export const programStruggleTimer = new StruggleTimer();
