/**
 * What Home keeps across its mounts for the app's run: whether it has shown, so that the run's
 * checks happen on its first mount only.
 */
export class HomeRun {
  private shown = false;

  hasShown(): boolean {
    return this.shown;
  }

  markShown(): void {
    this.shown = true;
  }

  /** Forgets the showing, as a fresh run starts. */
  reset(): void {
    this.shown = false;
  }
}

/** Home's record of the run. */
export const homeRun = new HomeRun();
