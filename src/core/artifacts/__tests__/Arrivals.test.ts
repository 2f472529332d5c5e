/*
 * Checks that arrivals are staged outside the queue while their placing takes turns with the
 * queue's other jobs. Each test builds its own world from a real queue and slots, plus a placing
 * function that records what it was given. Stages and queue jobs are held open by hand-settled
 * promises, so a test can wait for what must already have happened, release them in a chosen
 * order, and then compare results, log and batches.
 */
import { until } from '../../../platform/__tests__/contracts/check';
import { Arrivals } from '../Arrivals';
import { SerialQueue } from '../SerialQueue';
import { Slots } from '../Slots';

/** A promise settled by hand. */
function settleable<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: Error) => void = () => undefined;
  // The executor runs synchronously inside the constructor, so both placeholders are replaced
  // before the function returns them.
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Arrivals whose placing writes its batches into `log`, in a queue whose other jobs do too. */
function world(slots = 4) {
  const queue = new SerialQueue();
  const log: string[] = [];
  const batches: string[][] = [];
  let failNext = false;
  const arrivals = new Arrivals<string, string>(queue, new Slots(slots), async (batch) => {
    // Recorded before the possible failure, so a batch whose placing throws still shows here,
    // though never in `log`.
    batches.push(batch);
    if (failNext) {
      // Cleared at once: one call of `failPlacing` fails a single batch and the next one goes
      // through.
      failNext = false;
      throw new Error('placing failed');
    }
    log.push(...batch.map((piece) => `placed ${piece}`));
    return batch.map((piece) => `${piece} in`);
  });
  const job = (name: string) =>
    queue.run(async () => {
      log.push(name);
    });
  return { queue, log, batches, arrivals, job, failPlacing: () => (failNext = true) };
}

describe('arrivals staged beside the queue and placed inside it', () => {
  test('staging starts at once, as far as the slots allow, while the queue is busy', async () => {
    const { queue, arrivals } = world(2);
    const gate = settleable<void>();
    // Holds the queue until the gate opens, so any stage that starts meanwhile did not wait for a
    // queue turn.
    void queue.run(() => gate.promise);
    const stages = [settleable<string>(), settleable<string>(), settleable<string>()];
    let started = 0;
    const results = stages.map((stage) =>
      arrivals.arrive(() => {
        started += 1;
        return stage.promise;
      }),
    );
    await until(() => started === 2, 20000);
    // Finishing one stage frees its slot for the third, so `started` goes from 2 to 3 with the
    // gate still closed.
    stages[0]?.resolve('a');
    await until(() => started === 3, 20000);
    stages[1]?.resolve('b');
    stages[2]?.resolve('c');
    gate.resolve();
    expect(await Promise.all(results)).toEqual(['a in', 'b in', 'c in']);
  });

  test('a job handed in between two arrivals is placed between them', async () => {
    const { log, batches, arrivals, job } = world();
    const first = settleable<string>();
    const placedFirst = arrivals.arrive(() => first.promise);
    const between = job('scan');
    let secondStaged = false;
    // Staged before the first: still placed only after the job handed in before it.
    const placedSecond = arrivals.arrive(async () => {
      secondStaged = true;
      return 'b';
    });
    await until(() => secondStaged, 20000);
    // By now "b" is staged and "a" is not, so placing in order of staging would log "b" first.
    first.resolve('a');
    await Promise.all([placedFirst, between, placedSecond]);
    expect(log).toEqual(['placed a', 'scan', 'placed b']);
    expect(batches).toEqual([['a'], ['b']]);
  });

  test('arrivals staged by the time their chain is placed go in one batch', async () => {
    const { queue, batches, arrivals } = world();
    const gate = settleable<void>();
    void queue.run(() => gate.promise);
    const late = settleable<string>();
    const staged: string[] = [];
    const stage = async (piece: string) => {
      staged.push(piece);
      return piece;
    };
    const results = [
      arrivals.arrive(() => stage('a')),
      arrivals.arrive(() => late.promise),
      arrivals.arrive(() => stage('c')),
    ];
    await until(() => staged.length === 2, 20000);
    gate.resolve();
    // Waiting for "a" makes sure its batch has left without "b", which is still unstaged.
    await results[0];
    late.resolve('b');
    expect(await Promise.all(results)).toEqual(['a in', 'b in', 'c in']);
    // "c" overtakes "b" in placing, yet each caller still gets the result of its own piece.
    expect(batches).toEqual([['a', 'c'], ['b']]);
  });

  test.each([
    ['staging', true],
    ['placing', false],
  ])('a failed %s fails its own arrivals only; the queue goes on', async (_step, inStaging) => {
    const { arrivals, job, log, failPlacing } = world();
    if (!inStaging) failPlacing();
    const failed = arrivals.arrive(async () => {
      if (inStaging) throw new Error('staging failed');
      return 'a';
    });
    await expect(failed).rejects.toThrow(`${inStaging ? 'staging' : 'placing'} failed`);
    await job('after');
    expect(await arrivals.arrive(async () => 'b')).toBe('b in');
    expect(log).toEqual(['after', 'placed b']);
  });
});
