/** Runs jobs one after another, in the order they were handed in; a failed job does not stop the next. */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();
  private count = 0;

  /** How many jobs were ever handed in: tells whether another job came between two of them. */
  get handedIn(): number {
    return this.count;
  }

  run<T>(job: () => Promise<T>): Promise<T> {
    this.count += 1;
    const result = this.tail.then(job);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
