import { UNPACKS_AT_ONCE, type ZipExtractor } from '../ports/zip';
import type { UnpackJob, UnpackOutcome } from './unpackJobs';

interface Waiting {
  job: UnpackJob;
  resolve(destination: string): void;
  reject(error: Error): void;
}

interface Unpacker {
  worker: Worker;
  waiting: Map<number, Waiting>;
}

/** Workers with nothing to unpack for this long are stopped; the next archive starts them again. */
export const WORKERS_IDLE_MS = 30_000;

/** One worker an archive unpacking at once, leaving a core to the page. */
export function unpackWorkerCount(cores = navigator.hardwareConcurrency || 2): number {
  return Math.max(1, Math.min(UNPACKS_AT_ONCE, cores - 1));
}

/**
 * Unpacks in dedicated workers, so the page's thread only hands the job over. A worker that
 * cannot start or fails is dropped, and its jobs are unpacked again by `fallback` on the page's
 * own thread, as every later job is once no worker is left. Idle workers are stopped after
 * `idleMs`, so they hold no memory between downloads.
 */
export function createWorkerZipExtractor(
  fallback: ZipExtractor,
  startWorker: () => Worker,
  count: number,
  idleMs = WORKERS_IDLE_MS,
): ZipExtractor {
  let pool: Unpacker[] | undefined;
  let jobs = 0;
  let idle: ReturnType<typeof setTimeout> | undefined;

  const busy = () => pool?.some((unpacker) => unpacker.waiting.size > 0) ?? false;

  function stopWhenIdle(): void {
    clearTimeout(idle);
    if (busy()) return;
    idle = setTimeout(() => {
      // A pool that lost every worker stays empty: its archives unpack on the page.
      if (busy() || !pool?.length) return;
      for (const unpacker of pool) unpacker.worker.terminate();
      pool = undefined;
    }, idleMs);
  }

  function drop(unpacker: Unpacker, reason: string): void {
    console.warn('[Unzip] an unpack worker failed:', reason);
    unpacker.worker.terminate();
    pool = pool?.filter((other) => other !== unpacker);
    const left = [...unpacker.waiting.values()];
    unpacker.waiting.clear();
    for (const { job, resolve, reject } of left) {
      fallback.unzip(job.archive, job.destination).then(resolve, reject);
    }
  }

  function start(): Unpacker | null {
    let worker: Worker;
    try {
      worker = startWorker();
    } catch (error) {
      console.warn('[Unzip] no unpack worker:', error);
      return null;
    }
    const unpacker: Unpacker = { worker, waiting: new Map() };
    worker.onmessage = ({ data }: MessageEvent<UnpackOutcome>) => {
      const waiting = unpacker.waiting.get(data.id);
      if (!waiting) return;
      unpacker.waiting.delete(data.id);
      if (data.ok) waiting.resolve(waiting.job.destination);
      else waiting.reject(new Error(data.message));
      stopWhenIdle();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      drop(unpacker, event.message || 'its script did not load');
    };
    return unpacker;
  }

  /** The worker with the fewest jobs; the pool starts at the first archive. */
  function leastBusy(): Unpacker | undefined {
    pool ??= Array.from({ length: count }, start).filter((u): u is Unpacker => u !== null);
    return pool.reduce<Unpacker | undefined>(
      (best, unpacker) => (!best || unpacker.waiting.size < best.waiting.size ? unpacker : best),
      undefined,
    );
  }

  return {
    unzip(archive, destination) {
      const unpacker = typeof Worker === 'undefined' ? undefined : leastBusy();
      if (!unpacker) return fallback.unzip(archive, destination);
      clearTimeout(idle);
      jobs += 1;
      const job: UnpackJob = { id: jobs, archive, destination };
      return new Promise<string>((resolve, reject) => {
        unpacker.waiting.set(job.id, { job, resolve, reject });
        unpacker.worker.postMessage(job);
      });
    },
  };
}
