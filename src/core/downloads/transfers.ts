import type {
  BackgroundDownloader,
  DownloadError,
  DownloadTask,
} from '../../platform/ports/downloader';

export interface TransferRequest {
  id: string;
  url: string;
  destination: string;
}

/** What the pool reports; each event names every party still waiting for that archive. */
export interface TransferEvents<W> {
  /** Puts an arrived archive to use; false makes the arrival a failed try. */
  unpack(request: TransferRequest): Promise<boolean>;
  arrived(request: TransferRequest, waiters: W[]): void;
  tryFailed(error: DownloadError, waiters: W[], willRetry: boolean): void;
  gaveUp(waiters: W[]): void;
  /** An archive arrived that nobody waits for any more. */
  unclaimed(destination: string): void;
}

export interface TransferOptions {
  maxParallel: number;
  maxTries: number;
  retryPauseMs: number;
}

interface Transfer<W> {
  request: TransferRequest;
  waiters: W[];
  tries: number;
  task?: DownloadTask;
  retryTimer?: ReturnType<typeof setTimeout>;
  ended: boolean;
}

/**
 * Object archives in transfer, one per destination file: two packages that list the same object
 * wait for the same transfer instead of writing one file twice. A bounded number run at once;
 * a failed try is started again after a pause until the tries run out.
 */
export class TransferPool<W> {
  private readonly transfers = new Map<string, Transfer<W>>();
  private readonly waiting: Transfer<W>[] = [];
  private running = 0;

  constructor(
    private readonly downloader: () => BackgroundDownloader,
    private readonly options: TransferOptions,
    private readonly events: TransferEvents<W>,
  ) {}

  /** Waits for the archive at the request's destination, starting its transfer when none runs. */
  join(request: TransferRequest, waiter: W): void {
    const current = this.transfers.get(request.destination);
    if (current) {
      current.waiters.push(waiter);
      return;
    }
    const transfer: Transfer<W> = { request, waiters: [waiter], tries: 0, ended: false };
    this.transfers.set(request.destination, transfer);
    this.waiting.push(transfer);
    this.pump();
  }

  /** Stops waiting; a transfer nobody waits for any more is stopped. */
  leave(destination: string, waiter: W): void {
    const transfer = this.transfers.get(destination);
    if (!transfer) return;
    transfer.waiters = transfer.waiters.filter((entry) => entry !== waiter);
    if (transfer.waiters.length > 0) return;
    this.end(transfer);
    clearTimeout(transfer.retryTimer);
    const queued = this.waiting.indexOf(transfer);
    if (queued >= 0) this.waiting.splice(queued, 1);
    const task = transfer.task;
    if (task) {
      transfer.task = undefined;
      this.running -= 1;
      // What a stopped transfer may still have put in place belongs to nobody.
      task
        .stop()
        .then(() => {
          if (!this.transfers.has(destination)) this.events.unclaimed(destination);
        })
        .catch((error: unknown) => {
          console.warn('[DownloadManager] could not stop a transfer', error);
        });
      this.pump();
    }
  }

  private pump(): void {
    while (this.running < this.options.maxParallel && this.waiting.length > 0) {
      const next = this.waiting.shift() as Transfer<W>;
      this.start(next);
    }
  }

  private start(transfer: Transfer<W>): void {
    this.running += 1;
    transfer.tries += 1;
    const task = this.downloader().download(transfer.request);
    transfer.task = task;
    task
      .done(() => this.onDone(transfer, task))
      .error((error) => this.onError(transfer, task, error));
  }

  private settle(transfer: Transfer<W>, task: DownloadTask): boolean {
    if (transfer.task !== task) return false;
    transfer.task = undefined;
    this.running -= 1;
    return true;
  }

  private onDone(transfer: Transfer<W>, task: DownloadTask): void {
    if (!this.settle(transfer, task)) {
      // A stopped task that still completed: its archive is nobody's, unless a new transfer
      // for the same file has begun since.
      const destination = transfer.request.destination;
      if (!this.transfers.has(destination)) this.events.unclaimed(destination);
      return;
    }
    this.pump();
    // The transfer stays listed while it unpacks, so a package that joins now waits for it.
    this.events
      .unpack(transfer.request)
      .catch(() => false)
      .then((unpacked) => {
        if (transfer.ended) return;
        if (!unpacked) {
          this.failTry(transfer, { error: 'the archive could not be unpacked', errorCode: -1 });
          return;
        }
        this.end(transfer);
        this.events.arrived(transfer.request, [...transfer.waiters]);
      })
      .catch((error: unknown) => console.warn('[DownloadManager] an arrival failed', error));
  }

  private onError(transfer: Transfer<W>, task: DownloadTask, error: DownloadError): void {
    if (this.settle(transfer, task)) this.failTry(transfer, error);
  }

  private failTry(transfer: Transfer<W>, error: DownloadError): void {
    const willRetry = transfer.tries < this.options.maxTries;
    if (willRetry) {
      transfer.retryTimer = setTimeout(() => {
        if (transfer.ended) return;
        this.waiting.unshift(transfer);
        this.pump();
      }, this.options.retryPauseMs);
    } else {
      this.end(transfer);
    }
    this.pump();
    this.events.tryFailed(error, [...transfer.waiters], willRetry);
    if (!willRetry) this.events.gaveUp([...transfer.waiters]);
  }

  private end(transfer: Transfer<W>): void {
    transfer.ended = true;
    if (this.transfers.get(transfer.request.destination) === transfer) {
      this.transfers.delete(transfer.request.destination);
    }
  }
}
