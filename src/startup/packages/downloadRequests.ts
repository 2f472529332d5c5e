/**
 * The package downloads asked for that the manager has not answered yet, which it has no guard
 * for, and those of them the user cancelled meanwhile. One record serves the package screens for
 * the app's run: it outlives each screen, so a request made on one is seen on the next.
 */
export class DownloadRequests {
  private readonly unanswered = new Map<string, Promise<unknown>>();
  private readonly cancelledEarly = new Set<string>();

  has(guid: string): boolean {
    return this.unanswered.has(guid);
  }

  answerOf(guid: string): Promise<unknown> | undefined {
    return this.unanswered.get(guid);
  }

  asked(guid: string, answer: Promise<unknown>): void {
    this.unanswered.set(guid, answer);
  }

  /** A cancel of a request not answered yet; gives whether there was one. */
  cancel(guid: string): boolean {
    if (!this.unanswered.has(guid)) return false;
    this.cancelledEarly.add(guid);
    return true;
  }

  isCancelled(guid: string): boolean {
    return this.cancelledEarly.has(guid);
  }

  /** The manager answered: gives whether the user had cancelled meanwhile. */
  answered(guid: string): boolean {
    this.unanswered.delete(guid);
    return this.cancelledEarly.delete(guid);
  }

  /** Forgets every request, as a fresh run starts. */
  reset(): void {
    this.unanswered.clear();
    this.cancelledEarly.clear();
  }
}

/** The package screens' record of the run. */
export const downloadRequests = new DownloadRequests();
