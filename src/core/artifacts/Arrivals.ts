import type { SerialQueue } from './SerialQueue';
import type { Slots } from './Slots';

interface Arrival<S, R> {
  staged: Promise<S>;
  settled: boolean;
  taken: boolean;
  resolve(result: R): void;
  reject(reason: unknown): void;
}

type Outcome<S> = { ok: true; value: S } | { ok: false; reason: unknown };

/**
 * Work that arrives piece by piece, in two steps: staging, which runs at once beside the queue
 * (as many at a time as the slots allow), and placing, a job of the queue handed in on arrival,
 * so it keeps its place among the queue's other jobs. Arrivals whose jobs follow each other with
 * nothing between them form a chain: a job places every staged piece of its chain in one batch,
 * and the later jobs of those pieces find nothing left to do.
 */
export class Arrivals<S, R> {
  private chain: Arrival<S, R>[] = [];
  private chainEnd = -1;

  constructor(
    private readonly queue: SerialQueue,
    private readonly slots: Slots,
    private readonly place: (batch: S[]) => Promise<R[]>,
  ) {}

  /** Starts staging and gives what placing the staged piece gave. */
  arrive(stage: () => Promise<S>): Promise<R> {
    if (this.queue.handedIn !== this.chainEnd) this.chain = [];
    const chain = this.chain;
    const staged = this.slots.run(stage);
    const result = new Promise<R>((resolve, reject) => {
      const arrival: Arrival<S, R> = { staged, settled: false, taken: false, resolve, reject };
      const settle = () => (arrival.settled = true);
      staged.then(settle, settle);
      chain.push(arrival);
      void this.queue.run(() => this.placeChain(chain, arrival));
    });
    this.chainEnd = this.queue.handedIn;
    return result;
  }

  private async placeChain(chain: Arrival<S, R>[], own: Arrival<S, R>): Promise<void> {
    if (own.taken) return;
    await own.staged.catch(() => undefined);
    const batch = chain.filter((arrival) => arrival.settled && !arrival.taken);
    for (const arrival of batch) {
      arrival.taken = true;
      chain.splice(chain.indexOf(arrival), 1);
    }
    const outcomes = await Promise.all(
      batch.map((arrival) =>
        arrival.staged.then(
          (value): Outcome<S> => ({ ok: true, value }),
          (reason: unknown): Outcome<S> => ({ ok: false, reason }),
        ),
      ),
    );
    const ready: { arrival: Arrival<S, R>; value: S }[] = [];
    outcomes.forEach((outcome, index) => {
      const arrival = batch[index];
      if (!arrival) return;
      if (outcome.ok) ready.push({ arrival, value: outcome.value });
      else arrival.reject(outcome.reason);
    });
    if (!ready.length) return;
    try {
      const results = await this.place(ready.map((entry) => entry.value));
      ready.forEach(({ arrival }, index) => {
        if (index < results.length) arrival.resolve(results[index] as R);
        else arrival.reject(new Error('placing gave no result for this piece'));
      });
    } catch (error) {
      for (const { arrival } of ready) arrival.reject(error);
    }
  }
}
