import {
  isLive,
  type BackgroundDownloader,
  type DownloadBegin,
  type DownloadDone,
  type DownloadError,
  type DownloadOptions,
  type DownloadProgress,
  type DownloadTask,
  type DownloadTaskState,
} from './ports/downloader';
import type { FileSystem } from './ports/fileSystem';
import { joinBytes } from './shared/joinBytes';

/** An answer whose body arrives in pieces. */
export interface TransferResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: AsyncIterable<Uint8Array>;
}

/** Opens a GET; rejects when no answer comes, or when `signal` aborts it. */
export type Transport = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<TransferResponse>;

/**
 * Keeps the status so that `run` can report it as the error code; other failures report -1.
 */
class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`the server answered with status ${status}`);
  }
}

/**
 * The path must contain a slash: "/a/b.dat" gives "/a".
 */
export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The name a transfer writes to until it is complete. */
export function partialName(destination: string): string {
  return `${destination}.download`;
}

/**
 * The full size of the file, or 0 when unknown. A "content-range" of "bytes 400-999/1000" gives
 * 1000 directly. Without one, "content-length" counts only this answer's bytes, so 600 after an
 * offset of 400 also gives 1000.
 */
function totalOf(response: TransferResponse, offset: number): number {
  const range = /\/(\d+)$/.exec(response.headers['content-range'] ?? '');
  if (range) return Number(range[1]);
  const length = Number(response.headers['content-length']);
  return Number.isFinite(length) && length > 0 ? length + offset : 0;
}

/** A transfer writes what it received once this much has come, or this long after its last write. */
const WRITE_BYTES = 1 << 20;
const WRITE_EVERY_MS = 100;

/** The default time a transfer may go without receiving a byte. */
export const DEFAULT_IDLE_MS = 30000;

/** Fires when `feed` has not been called for `ms`; a transfer that stalls must not hang. */
export class IdleWatchdog {
  /**
   * Stays true once set, so the transfer can tell an abort by the watchdog from a pause or stop.
   */
  fired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly onIdle: () => void,
  ) {
    // The clock starts on construction, so waiting for the first answer counts as idle time too.
    this.feed();
  }

  feed(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.fired = true;
      this.onIdle();
    }, this.ms);
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

class Task implements DownloadTask {
  state: DownloadTaskState = 'PENDING';
  bytesDownloaded = 0;
  bytesTotal = 0;
  private onBegin?: (event: DownloadBegin) => void;
  private onProgress?: (event: DownloadProgress) => void;
  private onDone?: (event: DownloadDone) => void;
  private onError?: (event: DownloadError) => void;
  private controller: AbortController | null = null;
  /**
   * Settles when the latest transfer has wound down; `resume` chains on it and `stop` waits for
   * it.
   */
  private running: Promise<void> = Promise.resolve();
  /**
   * Kept across resumes, so the begin handler runs at most once per task.
   */
  private begun = false;

  constructor(
    private readonly options: DownloadOptions,
    private readonly fs: FileSystem,
    private readonly transport: Transport,
    private readonly idleMs: number,
  ) {}

  get id(): string {
    return this.options.id;
  }

  get live(): boolean {
    return isLive(this.state);
  }

  get partial(): string {
    return partialName(this.options.destination);
  }

  begin(handler: (event: DownloadBegin) => void): DownloadTask {
    this.onBegin = handler;
    return this;
  }
  progress(handler: (event: DownloadProgress) => void): DownloadTask {
    this.onProgress = handler;
    return this;
  }
  done(handler: (event: DownloadDone) => void): DownloadTask {
    this.onDone = handler;
    return this;
  }
  error(handler: (event: DownloadError) => void): DownloadTask {
    this.onError = handler;
    return this;
  }

  /**
   * Pausing a task that is still pending also works: `start` then does nothing, and a resume
   * begins at byte 0.
   */
  async pause(): Promise<void> {
    if (this.state !== 'DOWNLOADING' && this.state !== 'PENDING') return;
    this.state = 'PAUSED';
    this.controller?.abort();
  }

  async resume(): Promise<void> {
    if (this.state !== 'PAUSED') return;
    // If the state has changed again by the time the old transfer has ended, the check below
    // starts nothing. The offset is read only at that point, when the last write has been counted.
    this.state = 'DOWNLOADING';
    // The paused transfer may still be closing its file; go on once it has.
    this.running = this.running.then(() =>
      this.state === 'DOWNLOADING' ? this.run(this.bytesDownloaded) : undefined,
    );
  }

  async stop(): Promise<void> {
    if (!this.live) return;
    this.state = 'STOPPED';
    this.controller?.abort();
    // Let the transfer close its file first, so the deletion cannot race a last write.
    await this.running.catch(() => undefined);
    await this.fs.delete(partialName(this.options.destination)).catch(() => undefined);
  }

  /**
   * A pause or stop made before the first tick wins, because only a pending task starts.
   */
  start(): void {
    if (this.state !== 'PENDING') return;
    this.state = 'DOWNLOADING';
    this.running = this.run(0);
  }

  private async run(offset: number): Promise<void> {
    const controller = new AbortController();
    this.controller = controller;
    const watchdog = new IdleWatchdog(this.options.idleMs ?? this.idleMs, () => controller.abort());
    // A pause or stop of this transfer wins over whatever it brings afterwards.
    const interrupted = () =>
      (controller.signal.aborted && !watchdog.fired) || this.state !== 'DOWNLOADING';
    const partial = partialName(this.options.destination);
    // A first run sends no range; a resume after 400 bytes sends "bytes=400-".
    const headers = { ...this.options.headers, ...(offset ? { range: `bytes=${offset}-` } : {}) };
    try {
      const response = await this.transport(this.options.url, headers, controller.signal);
      if (response.status < 200 || response.status > 299)
        throw new HttpStatusError(response.status);
      // Only status 206 means the server honoured the range. If it answers 200 after a pause at
      // 400, the whole file is coming, so counting restarts at 0 and the partial file is not
      // appended to.
      const from = response.status === 206 ? offset : 0;
      this.bytesDownloaded = from;
      this.bytesTotal = totalOf(response, from);
      watchdog.feed();
      if (!this.begun && !interrupted()) {
        this.begun = true;
        this.onBegin?.({ expectedBytes: this.bytesTotal });
      }
      await this.fs.makeDirectory(parentOf(partial));
      await this.receive(response, partial, from > 0, interrupted, watchdog);
      // Ended before the file is moved, so slow disk work cannot count as a stall.
      watchdog.end();
      if (interrupted()) return;
      // A stall can end the receive loop without an error. Throwing leads to the catch block,
      // which replaces this text with the idle message.
      if (watchdog.fired) throw new Error('idle');
      // With an unknown total of 0 this check is skipped, and the end of the body counts as
      // completion.
      if (this.bytesTotal && this.bytesDownloaded < this.bytesTotal) {
        throw new Error(
          `the transfer was cut short at ${this.bytesDownloaded} of ${this.bytesTotal} bytes`,
        );
      }
      this.bytesTotal ||= this.bytesDownloaded;
      await this.fs.delete(this.options.destination);
      await this.fs.move(partial, this.options.destination);
      if (interrupted()) return;
      this.state = 'DONE';
      this.onDone?.({
        location: this.options.destination,
        bytesDownloaded: this.bytesDownloaded,
        bytesTotal: this.bytesTotal,
      });
    } catch (error) {
      watchdog.end();
      // An interrupted transfer ends silently and leaves its partial file: a resume needs it, and
      // `stop` deletes it itself.
      if (interrupted()) return;
      this.state = 'FAILED';
      // Deleted before the handler runs, so a caller who hears of the failure finds no partial
      // file unless the deletion itself failed.
      await this.fs.delete(partial).catch(() => undefined);
      this.onError?.({
        error: watchdog.fired
          ? `nothing arrived for ${this.options.idleMs ?? this.idleMs} ms`
          : error instanceof Error
            ? error.message
            : String(error),
        errorCode: error instanceof HttpStatusError ? error.status : -1,
      });
    }
  }

  private async receive(
    response: TransferResponse,
    partial: string,
    append: boolean,
    interrupted: () => boolean,
    watchdog: IdleWatchdog,
  ): Promise<void> {
    const writer = await this.fs.openWriter(partial, { append });
    // Pieces arrive at 64 KiB or so and every write is a round trip to the file system: they
    // are gathered, and written once enough has come or a while has passed.
    const held: Uint8Array[] = [];
    let heldBytes = 0;
    let lastWrite = Date.now();
    const write = async (): Promise<void> => {
      if (!heldBytes) return;
      const bytes = joinBytes(held.splice(0));
      heldBytes = 0;
      lastWrite = Date.now();
      await writer.write(bytes);
      this.bytesDownloaded += bytes.length;
      const percent = this.bytesTotal ? (this.bytesDownloaded / this.bytesTotal) * 100 : 0;
      this.onProgress?.({
        percent,
        bytesDownloaded: this.bytesDownloaded,
        bytesTotal: this.bytesTotal,
      });
    };
    try {
      for await (const chunk of response.body) {
        watchdog.feed();
        if (interrupted() || watchdog.fired) break;
        held.push(chunk);
        heldBytes += chunk.length;
        if (heldBytes >= WRITE_BYTES || Date.now() - lastWrite >= WRITE_EVERY_MS) await write();
      }
      await write();
    } finally {
      await writer.close();
    }
  }
}

/** Tasks over any transport and file system; one live task per id. */
export function createTaskDownloader(
  fs: FileSystem,
  transport: Transport,
  idleMs: number = DEFAULT_IDLE_MS,
  options: { endsWithPage?: boolean } = {},
): BackgroundDownloader {
  const tasks = new Map<string, Task>();
  const writing = () => [...tasks.values()].filter((task) => task.live).map((task) => task.partial);
  return {
    ...(options.endsWithPage ? { writing } : {}),
    download(options) {
      const earlier = tasks.get(options.id);
      // The old task's clean-up deletes its partial file, which may be the new task's too.
      const replaced = earlier?.live ? earlier.stop() : Promise.resolve();
      const task = new Task(options, fs, transport, idleMs);
      tasks.set(options.id, task);
      // Handlers are set right after the task is made; the transfer begins once they are.
      setTimeout(() => void replaced.then(() => task.start()), 0);
      return task;
    },
  };
}
